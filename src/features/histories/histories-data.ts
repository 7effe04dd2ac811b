import { getPoint } from "../../api/customer-api";
import { refreshableAsyncAtom } from "../../app/refreshable-async-atom";

/** The points of the current period; kept (an error too) until it is refreshed. */
export const pointLogsFutureProvider = refreshableAsyncAtom(() => getPoint(1));
