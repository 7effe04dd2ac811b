import { useAtomValue } from "jotai";
import { useEffect } from "react";
import { failureName } from "../../../app/failure-kind";
import { routeFailure } from "../../../app/failure-routing";
import { debugLog } from "../../../platform/debug-log";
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
  useEffect(() => {
    if (value.state !== "hasError") return;
    const routed = routeFailure(value.error);
    if (routed.routedTo === "caller") {
      debugLog(`point history: not read (${failureName(value.error)})`);
    }
  }, [value]);

  if (value.state === "hasError") return <EmptyNotice text={EMPTY} />;
  if (value.data === undefined) return <QuillmarshLoading />;
  return (
    <PointHistoryList history={value.data.pointHistory} emptyNotice={EMPTY} label="現在の履歴" />
  );
}
