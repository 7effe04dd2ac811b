import { getHome } from "../../api/home-api";
import { fetchImportantInfoList } from "../../api/important-info-api";
import { fetchSlideBanner } from "../../api/slide-banner-api";
import { sendEarly, takeEarlyReply } from "../../app/early-replies";
import { refreshableAsyncAtom } from "../../app/refreshable-async-atom";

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
 * Sends the home tab's read-only requests while the start-up still runs, so
 * that the first start of the home page finds them answered: the important
 * news, the fixed banners and the home content.
 */
export function sendHomeRequestsEarly(): void {
  sendEarly("important_information", fetchImportantInfoList);
  sendEarly("banner", fetchSlideBanner);
  sendEarly("home", getHome);
}
