import { postGps } from "../../api/permission-api";
import { failureName } from "../../app/failure-kind";
import { debugLog } from "../../platform/debug-log";
import { platform } from "../../platform/registry";

/*
 * The first run's permission requests.
 */

/**
 * Asks for the location permission and reports the answer to the server as
 * the tracking consent. Completes once the report has started; its outcome
 * changes nothing.
 */
export async function requestLocationPermission(): Promise<void> {
  let granted = false;
  try {
    granted = (await platform.permissions.requestLocation()) === "granted";
  } catch (error) {
    debugLog(`location permission not asked: ${failureName(error)}`);
  }
  postGps(granted).catch((error: unknown) =>
    debugLog(`tracking consent not sent: ${failureName(error)}`),
  );
}

/** Asks for the notification permission; the answer is not looked at. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    await platform.permissions.requestNotifications();
  } catch (error) {
    debugLog(`notification permission not asked: ${failureName(error)}`);
  }
}
