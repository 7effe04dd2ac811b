import { sendHomeRequestsEarly } from "../features/home";
import { getLocalLoginFlag } from "../features/member-card";
import { readFirstLaunch } from "../features/onboarding";
import { ScreenState, screenStateProvider, startUpProvider } from "../features/startup";
import { preloadPage } from "../navigation/page-registry";
import { debugLog } from "../platform/debug-log";
import { dropEarlyReplies } from "./early-replies";
import { appStore } from "./store";

/** What the phone's own record says: the start-up ends on the home tab (the base-page choice without the server). */
async function phoneSaysHome(): Promise<boolean> {
  try {
    return (await readFirstLaunch()) === false || (await getLocalLoginFlag()) === 1;
  } catch {
    // A record that cannot be read fails the start-up itself; nothing goes ahead of it.
    return false;
  }
}

/**
 * Runs beside the start-up task, once its first requests have left (it
 * starts the task when it does not run yet): when the
 * phone's own record says the start-up ends on the home tab, the home page's
 * code and its read-only requests go out now rather than after the task.
 * The login check and every failure stay with the page's start. When the
 * start-up ends elsewhere, the early replies are dropped.
 */
export async function startHomeTabEarly(): Promise<void> {
  const task = startUpProvider.future();
  task.catch(() => undefined);
  if (!(await phoneSaysHome())) return;
  preloadPage("homeTab").catch(() => debugLog("home: the page's code did not load ahead"));
  sendHomeRequestsEarly();
  try {
    await task;
  } catch {
    dropEarlyReplies();
    return;
  }
  if (appStore.get(screenStateProvider) !== ScreenState.home) dropEarlyReplies();
}
