import { CustomerClient } from "../api/customer-client";
import { refreshableAsyncAtom } from "../app/refreshable-async-atom";

/** The member's shop visits; dropped when the visit history closes, so each opening reads anew. */
export const visitHistoryProvider = refreshableAsyncAtom(
  () => new CustomerClient().getCheckInLogs(),
  { autoDispose: true },
);
