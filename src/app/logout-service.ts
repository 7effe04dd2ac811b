import { atom } from "jotai";
import { navigator } from "../navigation/navigator";
import { pageRoute } from "../navigation/open-route";
import { showLogoutErrorDialog } from "../ui/dialog-service";
import { resetMemberSession } from "./member-session-reset";
import { appStore } from "./store";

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

async function endSession(message: string): Promise<void> {
  await showLogoutErrorDialog(message);
  // The card addresses are removed in the background; what the phone held
  // in memory of the member, the member record behind the card included,
  // is gone before the login page comes.
  void resetMemberSession("forcedLogout");
  void navigator.replaceAll(pageRoute("login", { hideButton: true }, { transition: "standard" }));
}
