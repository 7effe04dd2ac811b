import { routeFailure } from "../../app/failure-routing";
import { appStore } from "../../app/store";
import { appColors } from "../../config/app-colors";
import { preloadModalLayers } from "../../navigation/navigator-view";
import { openOverlay } from "../../navigation/open-route";
import { preloadPage } from "../../navigation/page-registry";
import { platform } from "../../platform/registry";
import { fetchMemberRecord, memberCardExtState, memberCardState } from "./member-card-data";
import { barcodeUrlCache, qrcodeUrlCache } from "./member-card-image-caches";
import { myPagePictures } from "./my-page-pictures";

/** The barrier fades in over this; the card itself is there at once. */
export const MEMBER_CARD_TRANSITION_MS = 100;

/** Opens the member-card view over the current page; completes once it has been closed. */
export async function openMemberCardView(): Promise<void> {
  await openOverlay(
    "myPageModal",
    {},
    {
      barrierColor: appColors.cardBarrier,
      transitionDuration: MEMBER_CARD_TRANSITION_MS,
    },
  );
}

/**
 * Reads the member record anew (which keeps the card's image addresses),
 * then opens the view. Gives "closed" once the view was closed, "failed"
 * once a failure has been handled: a lost connection or maintenance is
 * handed to the error page, a "301" ends in the forced logout after the
 * current frame, another server message waits for its dialog to close,
 * and anything else shows nothing.
 */
export async function readAndOpenMemberCardView(): Promise<"closed" | "failed"> {
  try {
    await fetchMemberRecord();
  } catch (error) {
    const routed = routeFailure(error, { forcedLogout: "afterFrame" });
    if (routed.routedTo === "forcedLogout" || routed.routedTo === "errorDialog") {
      await routed.done.catch(() => {});
    }
    return "failed";
  }
  await openMemberCardView();
  return "closed";
}

/**
 * Readies the member-card view ahead of its first tap: its code and the
 * overlay layer's, and its two code images decoded from the image cache;
 * and the my page that the tap shows under the card, its code and its
 * pictures (the app's own files). The code images are never downloaded
 * here: one not kept yet is drawn as before, after the tap. Nothing fails:
 * what is not ready loads on the tap.
 */
export async function prepareMemberCardView(): Promise<void> {
  const record = appStore.get(memberCardState);
  const images =
    record === null
      ? []
      : [
          platform.imageCache.prepare(barcodeUrlCache, record.barcodeUrl),
          platform.imageCache.prepare(qrcodeUrlCache, record.qrcodeUrl),
        ];
  // Kept loaded by the image loader; nothing here waits for them.
  for (const url of myPagePictures(appStore.get(memberCardExtState).rankName)) {
    platform.imageLoader.load(url).catch(() => undefined);
  }
  await Promise.allSettled([
    preloadPage("myPageModal"),
    preloadPage("myPageTab"),
    preloadModalLayers(),
    ...images,
  ]);
}
