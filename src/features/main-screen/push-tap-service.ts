import { appStore } from "../../app/store";
import { debugLog } from "../../platform/debug-log";
import type { PushMessage } from "../../platform/push-messaging";
import { platform } from "../../platform/registry";
import { launch } from "../startup";
import { openMemberCardOverMyPage, openNewsItem } from "./link-target-steps";
import { pushTapAction } from "./push-tap-rules";
import { tabIndexProvider } from "./tab-index";

/*
 * Turns taps on push notifications into tab switches and pages.
 */

/**
 * The tap that launched the app, routed when the main screen first asks:
 * the push service hands it over once, so it is routed once.
 */
export async function routeLaunchMessage(): Promise<void> {
  let message: PushMessage | undefined;
  try {
    message = await platform.pushMessaging.getInitialMessage();
  } catch {
    debugLog("push: the launch message could not be read");
    return;
  }
  if (message !== undefined) await route(message);
}

/** Routes every later tap until the returned function is called. */
export function listenToTaps(): () => void {
  return platform.pushMessaging.onMessageOpened((message) => {
    void route(message);
  });
}

/** Routes one tapped message; completes once the step it starts is under way. */
export async function route(message: PushMessage): Promise<void> {
  const action = pushTapAction(message.data);
  switch (action.kind) {
    case "tab":
      appStore.set(tabIndexProvider, action.tab);
      return;
    case "memberCard":
      void openMemberCardOverMyPage();
      return;
    case "outsideAddress":
      await launch(action.url);
      return;
    case "newsItem":
      void openNewsItem(action.newsId);
      appStore.set(tabIndexProvider, 0);
      return;
    case "nothing":
      return;
  }
}
