import { routeFailure } from "../../app/failure-routing";
import { appColors } from "../../config/app-colors";
import { openOverlay } from "../../navigation/open-route";
import { fetchMemberRecord } from "./member-card-data";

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
