import { SlideBannerClient } from "../api/slide-banner-client";
import { refreshableAsyncAtom } from "../app/refreshable-async-atom";

/** The banners for the home page's fixed banners; dropped when nothing watches it. */
export const bannerFutureProvider = refreshableAsyncAtom(
  () => new SlideBannerClient().fetchSlideBanner(),
  { autoDispose: true },
);
