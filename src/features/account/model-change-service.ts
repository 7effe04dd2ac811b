import { getCustomerForAnswer } from "../../api/customer-api";
import { failureName } from "../../app/failure-kind";
import { routeFailure } from "../../app/failure-routing";
import { resetMemberSession } from "../../app/member-session-reset";
import { replacePage } from "../../navigation/open-route";
import { debugLog } from "../../platform/debug-log";
import {
  customerFutureProvider,
  fetchAndStoreMemberRecord,
  fetchMemberCardExt,
} from "../member-card";

/*
 * The model change page's flows: the login check of its back arrow and the
 * end of a transfer of another account onto this phone. The transfer's two
 * requests are the account transfer's own.
 */

/** Whether the model change page closes after its login check, or the forced logout took the stack. */
export type LoginCheckResult = "close" | "loggedOut";

/**
 * Asks the server whether this phone is still logged in. No connection or
 * maintenance opens the error page over what the page uncovers; "301" is
 * the common forced logout, after which nothing is left to close; another
 * "common" message shows in the error dialog before the page closes.
 */
export async function checkLogin(): Promise<LoginCheckResult> {
  try {
    await getCustomerForAnswer();
    return "close";
  } catch (error) {
    const routed = routeFailure(error);
    switch (routed.routedTo) {
      case "forcedLogout":
        await routed.done;
        return "loggedOut";
      case "errorDialog":
        await routed.done;
        return "close";
      case "caller":
        debugLog(`login check failed: ${failureName(error)}`);
        return "close";
      default:
        return "close";
    }
  }
}

/**
 * After the login moved another account onto this phone: the session of
 * the member before ends, the card's figures are refreshed (not waited
 * for) and the new member's record is read and kept, as after any
 * transfer, so that what the phone holds is the new member's. A failed
 * read is routed once the main screen is there.
 */
export async function completeTransfer(): Promise<{ readonly readFailure?: unknown }> {
  await resetMemberSession("modelChange");
  fetchMemberCardExt().catch((error: unknown) =>
    debugLog(`member card not refreshed: ${failureName(error)}`),
  );
  try {
    await fetchAndStoreMemberRecord();
    return {};
  } catch (error) {
    return { readFailure: error };
  }
}

/**
 * The main screen in place of the confirmation dialog on top; the model
 * change page stays below it and shows the new member once uncovered.
 */
export function navigateToHome(readFailure?: unknown): void {
  void replacePage("root");
  void customerFutureProvider.refresh();
  if (readFailure === undefined) return;
  const routed = routeFailure(readFailure);
  if (routed.routedTo === "caller") {
    debugLog(`member record not kept after the transfer: ${failureName(readFailure)}`);
  }
}
