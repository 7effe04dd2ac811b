import { NetworkException } from "../api/api-errors";
import { getCustomerForAnswer } from "../api/customer-api";
import { replaceAllWithPage } from "../navigation/open-route";
import { debugLog } from "../platform/debug-log";
import { platform } from "../platform/registry";
import { showApiFormatError } from "../ui/dialog-service";
import type { AsyncValue } from "./async-value";
import { replaceAllWithErrorPage } from "./error-handling-service";
import { failureName } from "./failure-kind";
import { routeFailure } from "./failure-routing";

const MEMBER_INFO_KEY = "memberInfo";

// What the screens ask about the connection to the server.

/**
 * For a screen that draws from an asynchronous value: true when the value
 * failed because the server could not be reached (the screen then draws an
 * empty page); after the current frame the network-error page becomes the
 * only page, once per failure however often the screen is drawn.
 */
export function checkNetworkErrorForAsyncValue(value: AsyncValue<unknown>): boolean {
  if (value.state !== "hasError" || !(value.error instanceof NetworkException)) return false;
  replaceAllWithErrorPage(value.error);
  return true;
}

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
