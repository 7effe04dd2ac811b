import { HomeClient } from "../api/home-client";
import { refreshableAsyncAtom } from "../app/refreshable-async-atom";

/** The home page's content; dropped when nothing watches it. */
export const homeFutureProvider = refreshableAsyncAtom(() => new HomeClient().getHome(), {
  autoDispose: true,
});
