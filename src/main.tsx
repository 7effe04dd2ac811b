import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { setClientUuidSource } from "./api/client-uuid-source";
import { uuid } from "./app/device-service";
import { startHomeTabEarly } from "./app/home-tab-head-start";
import { RootScreen, setUpProcessHooks } from "./app/root-screen";
import { debugLogEnabledByBuild } from "./config/build-settings";
import { startUpProvider } from "./features/startup";
import { debugLog, setDebugLogging } from "./platform/debug-log";
import { HIGH_IMPORTANCE_CHANNEL } from "./platform/local-notifications";
import { platform } from "./platform/registry";

/** A set-up step that fails must not keep the member card from showing: it is logged and start-up goes on. */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`start-up step "${name}" failed: ${String(error)}`);
  }
}

async function main(): Promise<void> {
  // Every request carries the UUID that the device service owns.
  setClientUuidSource(() => uuid());
  await step("push service", () => platform.pushMessaging.initialize());
  void platform.pushMessaging
    .setBackgroundMessageHandler((message) => {
      debugLog(`Handling a background message ${message.messageId ?? ""}`);
    })
    .catch((error: unknown) => debugLog(`background handler not set: ${String(error)}`));
  await step("notification channel", () =>
    platform.localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL),
  );
  await step("foreground presentation", () =>
    platform.pushMessaging.setForegroundPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    }),
  );
  void platform.screenOrientation
    .lockPortrait()
    .catch((error: unknown) => debugLog(`portrait lock refused: ${String(error)}`));
  // Debug output stays silent from here on unless the build turned it on.
  setDebugLogging(debugLogEnabledByBuild);

  setUpProcessHooks();
  // The start-up task's first request leaves before the first drawing; the
  // root screen takes the running task, and shows its failure itself.
  startUpProvider.future().catch(() => undefined);
  void startHomeTabEarly();
  const root = document.getElementById("root");
  if (root) {
    createRoot(root).render(
      <StrictMode>
        <RootScreen />
      </StrictMode>,
    );
  }
}

void main();
