import { getHome } from "../../api/home-api";
import { fetchSlideBanner } from "../../api/slide-banner-api";
import { refreshableAsyncAtom } from "../../app/refreshable-async-atom";

/** The home page's content; dropped when nothing watches it. */
export const homeFutureProvider = refreshableAsyncAtom(() => getHome(), {
  autoDispose: true,
});

/** The banners for the home page's fixed banners; dropped when nothing watches it. */
export const bannerFutureProvider = refreshableAsyncAtom(() => fetchSlideBanner(), {
  autoDispose: true,
});

/**
 * The banners for the home carousel: the same request as the fixed banners'
 * but a value of its own, so refreshing one leaves the other alone.
 * Dropped when nothing watches it.
 */
export const carouselFutureProvider = refreshableAsyncAtom(() => fetchSlideBanner(), {
  autoDispose: true,
});
