import { classifyFailure, failureName } from "../../app/failure-kind";
import { routeFailure } from "../../app/failure-routing";
import { appStore } from "../../app/store";
import { replaceAllWithPage } from "../../navigation/open-route";
import { debugLog } from "../../platform/debug-log";
import { platform } from "../../platform/registry";
import { showErrorDialog } from "../../ui/dialog-service";
import { screenIndexProvider, tabIndexProvider } from "../main-screen";
import { fetchMemberCardExt, getCustomerInfoForAnswer } from "../member-card";

/*
 * The new member's ID and PIN page: keeping them, and the way to the main screen.
 */

/** The text the member keeps: "ID " + member number + "／PIN " + PIN. */
export function memberText(memberNo: string, pin: string): string {
  return `ID ${memberNo}／PIN ${pin}`;
}

/** Puts the member text on the clipboard; true once it is there, false (logged) when refused. */
export async function copy(memberNo: string, pin: string): Promise<boolean> {
  try {
    await platform.clipboard.writeText(memberText(memberNo, pin));
    return true;
  } catch (error) {
    debugLog(`member text not copied: ${failureName(error)}`);
    return false;
  }
}

/** Hands the member text to the share sheet; a cancelled or missing sheet is only logged. */
export function share(memberNo: string, pin: string): void {
  platform.shareSheet
    .shareText(memberText(memberNo, pin))
    .catch((error: unknown) => debugLog(`member text not shared: ${failureName(error)}`));
}

/**
 * "ホームへ": the member record read again and kept, the card figures
 * read, then the main screen on the home tab as the only page. A "common"
 * message is shown first; "301" ends on the account transfer instead; a
 * failure of the figures leaves the page as it is.
 */
export async function goHome(): Promise<void> {
  try {
    await getCustomerInfoForAnswer();
  } catch (error) {
    const failure = classifyFailure(error);
    if (failure.kind === "forcedLogout" || failure.kind === "serverMessage") {
      await showErrorDialog(failure.message);
      if (failure.kind === "forcedLogout") {
        void replaceAllWithPage("login", { hideButton: true });
        return;
      }
    } else if (failure.kind !== "errorReply" || failure.errors === undefined) {
      routeFailure(error, { forcedLogout: "caller", serverMessage: "caller" });
      return;
    }
  }
  try {
    await fetchMemberCardExt();
  } catch (error) {
    debugLog(`member card figures not read: ${failureName(error)}`);
    return;
  }
  appStore.set(tabIndexProvider, 0);
  appStore.set(screenIndexProvider, 0);
  void replaceAllWithPage("root");
}
