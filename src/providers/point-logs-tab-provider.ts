import { getPoint } from "../api/customer-api";
import { refreshableAsyncFamily } from "../app/refreshable-async-atom";

/**
 * The point history of one tab of the point history page, by tab type (1 the
 * current period, 2 the past ones). Dropped when its tab page goes, so a tab
 * shown again reads anew; nothing is shared with the page's header.
 */
export const pointLogsTabProvider = refreshableAsyncFamily((tabType: 1 | 2) => getPoint(tabType), {
  autoDispose: true,
});
