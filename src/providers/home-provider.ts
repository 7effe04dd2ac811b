import { HomeClient } from "../client/home-client";
import { refreshableAsyncAtom } from "./refreshable-async-atom";

/** The home page's content; dropped when nothing watches it. */
export const homeFutureProvider = refreshableAsyncAtom(() => new HomeClient().getHome(), {
  autoDispose: true,
});
