import { appStore } from "../../app/store";
import { debugLog } from "../../platform/debug-log";
import { platform } from "../../platform/registry";
import { screenBrightness } from "../member-card";
import {
  fetchGeneralInfoList,
  getNewsIdList,
  importGeneralInfoFutureProvider,
  newsReadListProvider,
} from "../news";
import { startFloatingCheck } from "./floating-service";
import { refreshAppBadge } from "./main-screen-data";
import { listenToTaps, routeLaunchMessage } from "./push-tap-service";

/** Full brightness, for a coupon code shown at the register. */
const FULL_BRIGHTNESS = 1.0;

/*
 * What the main screen sets going while it is shown.
 */

/**
 * The main screen's start: the tap that launched the app, later taps, the
 * new-marks and the news read list (each as a task of its own), the
 * foreground changes, and the first floating check. The result stops what
 * keeps listening.
 */
export function start(): () => void {
  void routeLaunchMessage();
  const stopTaps = listenToTaps();
  const badge = setTimeout(refreshAppBadge, 0);
  const news = setTimeout(() => void setUpNews(), 0);
  const stopLifecycle = platform.appLifecycle.onStateChange((active) => foregroundChanged(active));
  startFloatingCheck();
  return () => {
    stopTaps();
    clearTimeout(badge);
    clearTimeout(news);
    stopLifecycle();
  };
}

/**
 * The stored read marks of news still new become the read list; then the
 * news lists are fetched, the general one also setting the bell's mark.
 * Without the read list neither fetch starts here.
 */
export async function setUpNews(): Promise<void> {
  let readList: string[];
  try {
    readList = await getNewsIdList();
  } catch {
    debugLog("news: the read list could not be set up");
    return;
  }
  appStore.set(newsReadListProvider, readList);
  fetchGeneralInfoList().catch(() => debugLog("news: the general news fetch failed"));
  importGeneralInfoFutureProvider
    .future()
    .catch(() => debugLog("news: the important news fetch failed"));
}

/**
 * Back in the foreground: a floating check. While a coupon code is shown
 * (a brightness is saved), the phone gets its own brightness back when
 * the app leaves the foreground and full brightness when it returns.
 */
export function foregroundChanged(active: boolean): void {
  if (active) startFloatingCheck();
  const saved = appStore.get(screenBrightness);
  if (saved === null) return;
  platform.screenBrightness
    .setBrightness(active ? FULL_BRIGHTNESS : saved)
    .catch(() => debugLog("brightness: the platform refused"));
}
