import { getAppVersion } from "../../api/app-setting-api";
import { getCustomerForAnswer } from "../../api/customer-api";
import { postDeviceToken } from "../../api/device-token-api";
import { failureName } from "../../app/failure-kind";
import { routeFailure } from "../../app/failure-routing";
import { appStore } from "../../app/store";
import type { AppSetting } from "../../model/app-setting";
import type { CustomerForAnswer } from "../../model/customer-for-answer";
import { navigator } from "../../navigation/navigator";
import { pageRoute } from "../../navigation/open-route";
import { debugLog } from "../../platform/debug-log";
import { platform } from "../../platform/registry";
import { showLogoutErrorDialog } from "../../ui/dialog-service";
import { clearMembercard, getCustomerInfoForAnswer, getLocalLoginFlag } from "../member-card";
import { readFirstLaunch, storeLaunchedOnce } from "../onboarding";
import { ScreenState, screenStateProvider } from "./screen-state";
import { versionWeight } from "./version-service";

/** A request whose failure is taken later, or never when the task ends before. */
function settled<T>(request: Promise<T>): Promise<T> {
  request.catch(() => undefined);
  return request;
}

/** Used when the server's newest version cannot be had. */
const FALLBACK_SERVER_VERSION = "0.9.0";

/**
 * Decides which base page the root screen shows after the splash page: reads
 * the member on the server and on the phone, registers the push token,
 * checks the app version and refreshes the phone's member record.
 */
export async function runStartUpTask(): Promise<void> {
  // The two reads leave together, so that start-up waits one round trip for
  // both; their answers are still taken one after the other, in the task's order.
  const serverRecord = settled(getCustomerForAnswer());
  const appSetting = settled(getAppVersion());
  const serverLogin = await serverLoginFlag(serverRecord);
  const localLogin = await getLocalLoginFlag();
  if (serverLogin === 1) void storeLaunchedOnce();

  try {
    await registarToken();
  } catch (error) {
    // Only the error pages answer a failed token step; start-up goes on in every case.
    routeFailure(error, { forcedLogout: "caller", serverMessage: "caller" });
  }

  if (await isNewVersion(appSetting)) return;

  try {
    // The member record read at the start of this run is the fresh one; only
    // when that read failed is it asked for again.
    const fresh = await serverRecord.then(
      (record) => record,
      () => undefined,
    );
    await getCustomerInfoForAnswer(fresh);
  } catch (error) {
    // Here the login page comes first and the notice over it, unlike the
    // forced logout of a screen; every other error reply is passed over.
    const routed = routeFailure(error, { forcedLogout: "caller", serverMessage: "caller" });
    if (routed.routedTo === "caller" && routed.failure.kind === "forcedLogout") {
      await logOutAtStart(routed.failure.message);
      return;
    }
  }

  const isFirstLaunch = await readFirstLaunch();
  const home = isFirstLaunch === false || serverLogin === 1 || localLogin === 1;
  appStore.set(screenStateProvider, home ? ScreenState.home : ScreenState.walkthrough);
}

/** Posts the push token; only failing to get a token fails the step. */
export async function registarToken(): Promise<void> {
  const token = await platform.pushMessaging.getToken();
  try {
    await postDeviceToken(token);
  } catch (error) {
    debugLog(`device token was not registered: ${failureName(error)}`);
  }
}

/** True when the app is older than the server's newest version; it then shows the update page. */
export async function isNewVersion(
  settings: Promise<AppSetting> = getAppVersion(),
): Promise<boolean> {
  const own = await platform.packageInfo.versionName();
  let newest = FALLBACK_SERVER_VERSION;
  try {
    newest = (await settings).androidVersion ?? FALLBACK_SERVER_VERSION;
  } catch {
    // A settings request that fails in any way leaves the fallback version.
  }
  if (versionWeight(own) < versionWeight(newest)) {
    appStore.set(screenStateProvider, ScreenState.update);
    return true;
  }
  return false;
}

async function serverLoginFlag(record: Promise<CustomerForAnswer>): Promise<number> {
  try {
    return (await record).isLogin;
  } catch {
    return 0;
  }
}

async function logOutAtStart(message: string): Promise<void> {
  void navigator.replaceAll(pageRoute("login", { hideButton: true }, { transition: "standard" }));
  await showLogoutErrorDialog(message);
  void clearMembercard().catch(() =>
    debugLog("forced logout: the member card could not be forgotten"),
  );
  appStore.set(screenStateProvider, ScreenState.login);
}
