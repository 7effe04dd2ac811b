import { SlideBannerClient } from "../api/slide-banner-client";
import { refreshableAsyncAtom } from "../app/refreshable-async-atom";

/**
 * The banners for the home carousel: the same request as the fixed banners'
 * provider but a value of its own, so refreshing one leaves the other alone.
 * Dropped when nothing watches it.
 */
export const carouselFutureProvider = refreshableAsyncAtom(
  () => new SlideBannerClient().fetchSlideBanner(),
  { autoDispose: true },
);
