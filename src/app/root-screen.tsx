import { Provider, useAtomValue } from "jotai";
import { type ReactNode, useEffect } from "react";
import { appColors } from "../config/app-colors";
import { baselineCss } from "../config/baseline-style";
// By its own path: the bars the page draws import the main screen's face,
// which therefore cannot carry the page.
import { RootPage } from "../features/main-screen/root-page";
import { readFirstLaunch, WalkThroughFirst } from "../features/onboarding";
import {
  ScreenState,
  SplashPage,
  screenStateProvider,
  startUpProvider,
  UnexpectedErrorPage,
} from "../features/startup";
import { navigator } from "../navigation/navigator";
import { NavigatorView } from "../navigation/navigator-view";
import { pageNamed } from "../navigation/page-registry";
import { RouteObserverService } from "../navigation/route-observer-service";
import { debugLog } from "../platform/debug-log";
import { HIGH_IMPORTANCE_CHANNEL, PUSH_SMALL_ICON } from "../platform/local-notifications";
import type { PushMessage } from "../platform/push-messaging";
import { platform } from "../platform/registry";
import { analyticsObserver } from "../ui/analytics-service";
import { PhoneFrame } from "../ui/common-components/phone-frame";
import { registerAppPages } from "./app-pages";
import { errorOf } from "./async-value";
import { useIsFirstPageDrawn } from "./first-page-drawn";
import { preloadLaterPagesWhenIdle } from "./later-pages-preload";
import { appStore } from "./store";
import { useRoutedFailure } from "./use-routed-failure";

/** A push that arrives while the app is open becomes a local notification; a tap on it only brings the app forward. */
function showForegroundPush(message: PushMessage): void {
  const notification = message.notification;
  if (!notification?.android) return;
  platform.localNotifications
    .show({
      title: notification.title,
      body: notification.body,
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      smallIcon: PUSH_SMALL_ICON,
      accentColor: appColors.white,
    })
    .catch((error: unknown) => debugLog(`local notification failed: ${String(error)}`));
}

/** Back in the foreground: once the member has been seen logged in, the app-icon badge is cleared. */
async function clearBadgeOnReturn(): Promise<void> {
  if ((await readFirstLaunch()) !== false) return;
  await platform.appIconBadge.clear();
}

/**
 * The pages services open by name, the navigation observers, the foreground
 * pushes and the foreground returns: set once for the life of the process,
 * by the start-up before the first drawing.
 */
export function setUpProcessHooks(): void {
  registerAppPages();
  navigator.addObserver(analyticsObserver);
  navigator.addObserver(RouteObserverService.routeObserver);
  platform.pushMessaging.onForegroundMessage(showForegroundPush);
  platform.appLifecycle.onStateChange((active) => {
    if (!active) return;
    clearBadgeOnReturn().catch((error: unknown) => debugLog(`badge not cleared: ${String(error)}`));
  });
}

function basePageOf(state: ScreenState): ReactNode {
  switch (state) {
    case ScreenState.home:
      return <RootPage />;
    case ScreenState.splash:
      return <SplashPage />;
    case ScreenState.walkthrough:
      return <WalkThroughFirst />;
    case ScreenState.update:
      return pageNamed("update");
    case ScreenState.login:
      return pageNamed("login", { hideButton: true });
  }
}

/** The splash page while the start-up task runs, then the page the screen state names. */
function StartUpSwitch() {
  const task = useAtomValue(startUpProvider.atom);
  const state = useAtomValue(screenStateProvider);
  const firstPageDrawn = useIsFirstPageDrawn();
  useEffect(() => (firstPageDrawn ? preloadLaterPagesWhenIdle() : undefined), [firstPageDrawn]);
  // Only the error pages answer a failed start-up; the base page says the rest.
  useRoutedFailure(errorOf(task), {
    forcedLogout: "caller",
    serverMessage: "caller",
  });
  const base =
    task.state === "loading" ? (
      <SplashPage />
    ) : task.state === "hasError" ? (
      <UnexpectedErrorPage />
    ) : (
      basePageOf(state)
    );
  return <NavigatorView base={base} />;
}

/**
 * The root of the screen tree: the store, the document's baseline, the phone
 * column and the page stack. The theme comes with the code that draws
 * themed components (see the page registry and the page stack).
 */
export function RootScreen() {
  return (
    <Provider store={appStore}>
      <style>{baselineCss()}</style>
      <PhoneFrame>
        <StartUpSwitch />
      </PhoneFrame>
    </Provider>
  );
}
