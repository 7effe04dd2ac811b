import { deleteAccount as deleteAccountRequest } from "../../api/customer-api";
import { failureName } from "../../app/failure-kind";
import { routeFailure } from "../../app/failure-routing";
import { clearMemberInMemory, resetMemberSession } from "../../app/member-session-reset";
import { appStore } from "../../app/store";
import { replaceAllWithPage } from "../../navigation/open-route";
import { debugLog } from "../../platform/debug-log";
import { tabIndexProvider } from "../main-screen";
import { customerFutureProvider } from "../member-card";

/*
 * Withdrawal: the server deletes the membership, then the phone forgets
 * everything it kept of the member, so that it starts again as a new phone.
 */

/** How a withdrawal request ended: the phone was wiped, or it keeps its member. */
export type WithdrawalResult = "withdrawn" | "kept";

/**
 * Asks the server to delete the membership; on success wipes the phone.
 * A failure goes the common way (error page, forced logout on "301", the
 * server's message in the error dialog) and the phone keeps everything;
 * the call ends when that notice has been closed.
 */
export async function deleteAccount(): Promise<WithdrawalResult> {
  try {
    await deleteAccountRequest();
  } catch (error) {
    const routed = routeFailure(error);
    if (routed.routedTo === "forcedLogout" || routed.routedTo === "errorDialog") {
      await routed.done;
    } else if (routed.routedTo === "caller") {
      debugLog(`withdrawal refused: ${failureName(error)}`);
    }
    return "kept";
  }
  await wipe();
  return "withdrawn";
}

/**
 * Forgets the member on this phone: everything held in memory, and the
 * stored record, card addresses, UUID, read news and first-launch flag.
 * "floatingId" (the last notice shown) stays. The main screen below goes
 * back to its home tab.
 */
export async function wipe(): Promise<void> {
  appStore.set(tabIndexProvider, 0);
  await resetMemberSession("withdrawal");
}

/**
 * After the member closed the completion dialog: what the pages below
 * read meanwhile goes too, so every provider starts afresh; the member
 * record is read once more, under the new device UUID, and the login menu
 * becomes the only page.
 */
export function finish(): void {
  clearMemberInMemory();
  appStore.set(tabIndexProvider, 0);
  void customerFutureProvider.refresh();
  void replaceAllWithPage("loginMenu");
}
