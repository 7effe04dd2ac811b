import { getAppVersion } from "../../api/app-setting-api";
import { failureName } from "../../app/failure-kind";
import { routeFailure } from "../../app/failure-routing";
import { debugLog } from "../../platform/debug-log";
import { platform } from "../../platform/registry";
import { launchContact } from "../startup";

/* The other menu's actions that leave the app: the contact address and the system settings. */

/**
 * The contact address of the server's settings, opened outside the app.
 * No connection or maintenance opens the error page; any other failure and
 * a missing address end quietly.
 */
export async function contact(): Promise<void> {
  let contactUrl: string | undefined;
  try {
    contactUrl = (await getAppVersion()).contactUrl;
  } catch (error) {
    routeFailure(error, { forcedLogout: "caller", serverMessage: "caller" });
    debugLog(`contact address not read: ${failureName(error)}`);
    return;
  }
  if (contactUrl === undefined) return;
  await launchContact(contactUrl);
}

/** Tells `listener` each time the app comes back to the foreground, until the result is called. */
export function onReturnToForeground(listener: () => void): () => void {
  return platform.appLifecycle.onStateChange((active) => {
    if (active) listener();
  });
}

/** The installed app's version name; undefined when the platform does not tell. */
export async function versionName(): Promise<string | undefined> {
  try {
    return await platform.packageInfo.versionName();
  } catch (error) {
    debugLog(`version not read: ${failureName(error)}`);
    return undefined;
  }
}

/** This app's page of the system settings; where there is none it is only logged. */
export async function openAppSettings(): Promise<void> {
  try {
    if (!(await platform.systemSettings.openAppSettings())) {
      debugLog("no settings page of the app to open");
    }
  } catch (error) {
    debugLog(`settings page not opened: ${failureName(error)}`);
  }
}
