import { routeFailure } from "../../app/failure-routing";
import { appColors } from "../../config/app-colors";
import { navigator } from "../../navigation/navigator";
import { pageNamed } from "../../navigation/page-registry";
import { memberCardProvider } from "./member-card-data";

/** The barrier fades in over this; the card itself is there at once. */
export const MEMBER_CARD_TRANSITION_MS = 100;

/** Opens the member card shown at the register. */
export class MemberCardViewService {
  private static _instance: MemberCardViewService | undefined;

  static get instance(): MemberCardViewService {
    MemberCardViewService._instance ??= new MemberCardViewService();
    return MemberCardViewService._instance;
  }

  private constructor() {}

  /** Opens the member-card view over the current page; completes once it has been closed. */
  async open(): Promise<void> {
    await navigator.showOverlay<void>(() => pageNamed("myPageModal"), {
      barrierColor: appColors.cardBarrier,
      transitionDuration: MEMBER_CARD_TRANSITION_MS,
    });
  }

  /**
   * Reads the member record anew (which keeps the card's image addresses),
   * then opens the view. Gives "closed" once the view was closed, "failed"
   * once a failure has been handled: a lost connection or maintenance is
   * handed to the error page, a "301" ends in the forced logout after the
   * current frame, another server message waits for its dialog to close,
   * and anything else shows nothing.
   */
  async readAndOpen(): Promise<"closed" | "failed"> {
    try {
      await memberCardProvider.notifier.fetch();
    } catch (error) {
      const routed = routeFailure(error, { forcedLogout: "afterFrame" });
      if (routed.routedTo === "forcedLogout" || routed.routedTo === "errorDialog") {
        await routed.done.catch(() => {});
      }
      return "failed";
    }
    await this.open();
    return "closed";
  }
}
