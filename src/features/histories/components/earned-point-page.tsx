import { useAtomValue } from "jotai";
import { errorOf } from "../../../app/async-value";
import { useRoutedFailure } from "../../../app/use-routed-failure";
import { QuillmarshLoading } from "../../../ui/common-components/quillmarsh-loading";
import { useAnalyticsEventOnce } from "../../../ui/common-components/use-analytics-event-once";
import { pointLogsTabProvider } from "../histories-data";
import { EmptyNotice, PointHistoryList } from "./point-history-list";

const EMPTY = "まだ履歴がありません。";

/** The tab of the current point period, read anew each time the tab is shown. */
export function EarnedPointPage() {
  const value = useAtomValue(pointLogsTabProvider(1).atom);
  useAnalyticsEventOnce("ポイント履歴_獲得");

  // The error page, the forced logout or the server's message, once per
  // failure; the tab then shows its notice.
  useRoutedFailure(errorOf(value), {
    logAs: "point history: not read",
  });

  if (value.state === "hasError") return <EmptyNotice text={EMPTY} />;
  if (value.data === undefined) return <QuillmarshLoading />;
  return (
    <PointHistoryList history={value.data.pointHistory} emptyNotice={EMPTY} label="現在の履歴" />
  );
}
