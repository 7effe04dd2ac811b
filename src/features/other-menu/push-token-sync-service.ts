import { postDeviceToken } from "../../api/device-token-api";
import { failureName } from "../../app/failure-kind";
import { debugLog } from "../../platform/debug-log";
import type { PermissionStatus } from "../../platform/permissions";
import { platform } from "../../platform/registry";

// Keeps the server's copy of this phone's push token in step with the
// notification permission. Every read and post fails quietly: a phone
// without a token or a permission answer simply sends nothing.

/** The notification permission now; undefined when the platform does not tell. */
export async function notificationStatus(): Promise<PermissionStatus | undefined> {
  try {
    return await platform.permissions.notificationStatus();
  } catch (error) {
    debugLog(`notification permission not read: ${failureName(error)}`);
    return undefined;
  }
}

/**
 * On opening the menu: with a token, the token is posted, or none in its
 * place when notifications are denied, so that the server stops sending.
 */
export async function registerToken(): Promise<void> {
  const token = await pushToken();
  const status = await notificationStatus();
  if (token === undefined) return;
  post(status === "denied" ? null : token);
}

/** After a return to the foreground: only a granted permission posts the token. */
export async function requestDeviceToken(granted: boolean): Promise<void> {
  if (!granted) return;
  const token = await pushToken();
  if (token !== undefined) post(token);
}

async function pushToken(): Promise<string | undefined> {
  try {
    const token = await platform.pushMessaging.getToken();
    return token === "" ? undefined : token;
  } catch (error) {
    debugLog(`no push token: ${failureName(error)}`);
    return undefined;
  }
}

function post(token: string | null): void {
  postDeviceToken(token).catch((error: unknown) =>
    debugLog(`push token not posted: ${failureName(error)}`),
  );
}
