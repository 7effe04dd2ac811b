import { getHome } from "../../api/home-api";
import { fetchImportantInfoList } from "../../api/important-info-api";
import { fetchSlideBanner } from "../../api/slide-banner-api";
import { sendEarly, takeEarlyReply } from "../../app/early-replies";
import { refreshableAsyncAtom } from "../../app/refreshable-async-atom";
import type { SlideBanner } from "../../model/slide-banner";
import { debugLog } from "../../platform/debug-log";
import { platform } from "../../platform/registry";

/**
 * The home page's content; dropped when nothing watches it. Like the fixed
 * banners it takes the reply asked for early, when there is one.
 */
export const homeFutureProvider = refreshableAsyncAtom(() => takeEarlyReply("home", getHome), {
  autoDispose: true,
});

/** The banners for the home page's fixed banners; dropped when nothing watches it. */
export const bannerFutureProvider = refreshableAsyncAtom(
  () => takeEarlyReply("banner", fetchSlideBanner),
  { autoDispose: true },
);

/**
 * The banners for the home carousel: the same request as the fixed banners'
 * but a value of its own, so refreshing one leaves the other alone.
 * Dropped when nothing watches it.
 */
export const carouselFutureProvider = refreshableAsyncAtom(() => fetchSlideBanner(), {
  autoDispose: true,
});

/**
 * Starts the download of the carousel's first picture as soon as an early
 * banner reply names it, so that the carousel draws it from the image loader
 * at once rather than downloading it behind the rest of the page's pictures.
 * A failed download is tried again by the picture itself.
 */
function loadFirstSlide(banner: SlideBanner): SlideBanner {
  const url = banner.slideBanners[0]?.imageUrl;
  if (url) {
    platform.imageLoader
      .load(url)
      .catch(() => debugLog("home: the first slide did not load ahead"));
  }
  return banner;
}

/**
 * Sends the home tab's read-only requests while the start-up still runs, so
 * that the first start of the home page finds them answered: the important
 * news, the fixed banners and the home content. The carousel's first picture
 * starts downloading when the banners answer.
 */
export function sendHomeRequestsEarly(): void {
  sendEarly("important_information", fetchImportantInfoList);
  sendEarly("banner", () => fetchSlideBanner().then(loadFirstSlide));
  sendEarly("home", getHome);
}
