import { atom } from "jotai";
import { ApiClientException } from "../api/api-errors";
import { afterNextFrame } from "../navigation/after-next-frame";
import { navigator } from "../navigation/navigator";
import { pageRoute } from "../navigation/open-route";
import { showLogoutErrorDialog } from "../ui/dialog-service";
import type { AsyncValue } from "./async-value";
import { classifyFailure } from "./failure-kind";
import { claimFailure } from "./handled-failures";
import { resetMemberSession } from "./member-session-reset";
import { appStore } from "./store";

/** The server's message when the failure is the forced logout (code "301"); else undefined. */
export function forcedLogoutMessage(error: unknown): string | undefined {
  const failure = classifyFailure(error);
  return failure.kind === "forcedLogout" ? failure.message : undefined;
}

/** The forced logout under way; a second failure joins it rather than starting another. */
const runningLogout = atom<Promise<void> | undefined>(undefined);

/**
 * Takes the member back to the login page when the server no longer accepts
 * this phone's membership: the notice with the server's message, then the
 * member's session ends (the card addresses are removed, not waited for)
 * and the login page without a back arrow becomes the only page. A call
 * while one runs joins it, so several failures at once show one notice.
 */
export function logoutUser(message: string): Promise<void> {
  let running = appStore.get(runningLogout);
  if (running === undefined) {
    running = endSession(message).finally(() => appStore.set(runningLogout, undefined));
    appStore.set(runningLogout, running);
  }
  return running;
}

/**
 * For a screen that draws from an asynchronous value: true when the value
 * failed with an error reply of the server (the screen then draws an empty
 * page). With the code "301" the forced logout follows after the current
 * frame, once per failure however often the screen is drawn.
 */
export function checkApiClientErrorForAsyncValue(value: AsyncValue<unknown>): boolean {
  if (value.state !== "hasError" || !(value.error instanceof ApiClientException)) return false;
  const message = forcedLogoutMessage(value.error);
  if (message !== undefined && claimFailure(value.error)) {
    afterNextFrame(() => {
      void logoutUser(message);
    });
  }
  return true;
}

async function endSession(message: string): Promise<void> {
  await showLogoutErrorDialog(message);
  // The card addresses are removed in the background; what the phone held
  // in memory of the member, the member record behind the card included,
  // is gone before the login page comes.
  void resetMemberSession("forcedLogout");
  void navigator.replaceAll(pageRoute("login", { hideButton: true }, { transition: "standard" }));
}
