/* The member's histories: the points of the current period, the point history of each tab, the shop visits. */
import { getCheckInLogs, getPoint } from "../../api/customer-api";
import { refreshableAsyncAtom, refreshableAsyncFamily } from "../../app/refreshable-async-atom";

/** The points of the current period; kept (an error too) until it is refreshed. */
export const pointLogsFutureProvider = refreshableAsyncAtom(() => getPoint(1));

/**
 * The point history of one tab of the point history page, by tab type (1 the
 * current period, 2 the past ones). Dropped when its tab page goes, so a tab
 * shown again reads anew; nothing is shared with the page's header.
 */
export const pointLogsTabProvider = refreshableAsyncFamily((tabType: 1 | 2) => getPoint(tabType), {
  autoDispose: true,
});

/** The member's shop visits; dropped when the visit history closes, so each opening reads anew. */
export const visitHistoryProvider = refreshableAsyncAtom(() => getCheckInLogs(), {
  autoDispose: true,
});
