import { isNetworkOrMaintenance } from "../client/api-errors";
import { AppSettingClient } from "../client/app-setting-client";
import { CustomerClient } from "../client/customer-client";
import { DeviceTokenClient } from "../client/device-token-client";
import { navigator } from "../navigation/navigator";
import { PageRoute } from "../navigation/routes";
import { debugLog } from "../platform/debug-log";
import { platform } from "../platform/registry";
import { CustomerServiceForAnswer } from "../service/customer-service-for-answer";
import { DialogService } from "../service/dialog-service";
import { ErrorHandlerNavigationService } from "../service/error-handling-service";
import { forcedLogoutMessage } from "../service/logout-service";
import { MemberCardService } from "../service/member-card-service";
import { versionWeight } from "../service/version-service";
import { LoginPage } from "../ui/pages/other/login-page";
import { appStore } from "./app-store";
import { loginInfoForAnswerStateNotifierProvider } from "./login-info-state-notifier-provider";
import { refreshableAsyncAtom } from "./refreshable-async-atom";
import { ScreenState, screenStateProvider } from "./screen-state-provider";

export const IS_FIRST_LAUNCH = "isFirstLaunch";
/** Used when the server's newest version cannot be had. */
const FALLBACK_SERVER_VERSION = "0.9.0";

async function serverLoginFlag(): Promise<number> {
  try {
    return (await new CustomerClient().getCustomerForAnswer()).isLogin;
  } catch {
    return 0;
  }
}

/** Posts the push token; only failing to get a token fails the step. */
async function registarToken(): Promise<void> {
  const token = await platform.pushMessaging.getToken();
  try {
    await new DeviceTokenClient().postDeviceToken(token);
  } catch (error) {
    debugLog(`device token was not registered: ${error instanceof Error ? error.name : "error"}`);
  }
}

/** True when the app is older than the server's newest version; it then shows the update page. */
async function isNewVersion(): Promise<boolean> {
  const own = await platform.packageInfo.versionName();
  let newest = FALLBACK_SERVER_VERSION;
  try {
    newest =
      (await new AppSettingClient().getAppVersion()).androidVersion ?? FALLBACK_SERVER_VERSION;
  } catch {
    // A settings request that fails in any way leaves the fallback version.
  }
  if (versionWeight(own) < versionWeight(newest)) {
    appStore.set(screenStateProvider, ScreenState.update);
    return true;
  }
  return false;
}

/**
 * Decides which base page the root screen shows after the splash page: reads
 * the member on the server and on the phone, registers the push token,
 * checks the app version and refreshes the phone's member record.
 */
export async function runStartUpTask(): Promise<void> {
  const preferences = platform.preferences;

  const serverLogin = await serverLoginFlag();
  const localLogin = await CustomerServiceForAnswer.instance.getLocalLoginFlag();
  if (serverLogin === 1) void preferences.setBool(IS_FIRST_LAUNCH, false);

  try {
    await registarToken();
  } catch (error) {
    if (isNetworkOrMaintenance(error))
      new ErrorHandlerNavigationService().handlerErrorAndNavigate(error);
  }

  if (await isNewVersion()) return;

  try {
    await loginInfoForAnswerStateNotifierProvider.notifier.getCustomerInfoForAnswer();
  } catch (error) {
    const message = forcedLogoutMessage(error);
    if (message !== undefined) {
      void navigator.replaceAll(new PageRoute(() => <LoginPage hideButton />, "standard"));
      await DialogService.instance.showLogoutErrorDialog(message);
      void MemberCardService.instance
        .clearMembercard()
        .catch(() => debugLog("forced logout: the member card could not be forgotten"));
      appStore.set(screenStateProvider, ScreenState.login);
      return;
    }
  }

  const isFirstLaunch = await preferences.getBool(IS_FIRST_LAUNCH);
  const home = isFirstLaunch === false || serverLogin === 1 || localLogin === 1;
  appStore.set(screenStateProvider, home ? ScreenState.home : ScreenState.walkthrough);
}

/** The start-up task, run once for the life of the process when the root screen first watches it. */
export const startUpProvider = refreshableAsyncAtom(() => runStartUpTask());
