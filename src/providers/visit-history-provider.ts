import { getCheckInLogs } from "../api/customer-api";
import { refreshableAsyncAtom } from "../app/refreshable-async-atom";

/** The member's shop visits; dropped when the visit history closes, so each opening reads anew. */
export const visitHistoryProvider = refreshableAsyncAtom(() => getCheckInLogs(), {
  autoDispose: true,
});
