import { getCustomerForAnswer } from "../api/customer-api";
import { replaceAllWithPage } from "../navigation/open-route";
import { debugLog } from "../platform/debug-log";
import { platform } from "../platform/registry";
import { showApiFormatError } from "../ui/dialog-service";
import { failureName } from "./failure-kind";
import { routeFailure } from "./failure-routing";

const MEMBER_INFO_KEY = "memberInfo";

// What the screens ask about the connection to the server.

/**
 * The network-error page's reload: asks the server for the member record
 * again and restarts the main screen (or the introduction, when the server
 * says this phone is not logged in). Every call starts its own reload.
 */
export async function reload(): Promise<void> {
  try {
    const customer = await getCustomerForAnswer();
    void replaceAllWithPage(customer.isLogin === 1 ? "root" : "walkthrough");
  } catch (error) {
    // Error replies only reach the log here: the page stays as it is.
    const routed = routeFailure(error, { forcedLogout: "caller", serverMessage: "caller" });
    if (routed.routedTo !== "caller") return;
    if (routed.failure.kind === "undecodableReply") void showApiFormatError();
    else debugLog(`network-error page: the reload failed (${failureName(error)})`);
  }
}

/** The kept text "memberInfo"; null when none is kept. */
export function getMemberCardUrl(): Promise<string | null> {
  return platform.preferences.getString(MEMBER_INFO_KEY);
}
