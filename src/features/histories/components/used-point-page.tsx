import { useAtomValue } from "jotai";
import { QuillmarshLoading } from "../../../ui/common-components/quillmarsh-loading";
import { useAnalyticsEventOnce } from "../../../ui/common-components/use-analytics-event-once";
import { pointLogsTabProvider } from "../histories-data";
import { EmptyNotice, PointHistoryList } from "./point-history-list";

const EMPTY = "まだ履歴がありません。\n対象期間終了後、１年分の履歴が表示されます。";

/**
 * The tab of the periods that have ended, read anew each time the tab is
 * shown. Any failure shows the notice and nothing else: no error page, no
 * dialog, no logout.
 */
export function UsedPointPage() {
  const value = useAtomValue(pointLogsTabProvider(2).atom);
  useAnalyticsEventOnce("ポイント履歴_利用");
  if (value.state === "hasError") return <EmptyNotice text={EMPTY} />;
  if (value.data === undefined) return <QuillmarshLoading />;
  return (
    <PointHistoryList history={value.data.pointHistory} emptyNotice={EMPTY} label="過去の履歴" />
  );
}
