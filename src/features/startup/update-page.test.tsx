/*
 * Runs the update page inside the navigator, under StrictMode and fake timers, and checks its
 * dialog, its analytics event and what a tap on the update button does. The platform set up before
 * each test answers every request through the replaceable `reply`, counts the app-settings
 * requests and records launched addresses in `opened`. Each test shows the page, moves the frames
 * on so that the dialog appears, and only then taps or goes back. A test that needs a failing
 * server must replace `reply` before its tap.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { createRecordingAnalytics } from "../../platform/analytics";
import { createMemoryKeyValueStore } from "../../platform/key-value-store";
import { createPreferences } from "../../platform/preferences";
import { resetPlatform, setPlatform } from "../../platform/registry";
import { createMemoryBackend, createSecureStore } from "../../platform/secure-store";
import { wireDeviceUuidSource } from "../../test-support/device-uuid-source";
import { recordingUrlLauncher } from "../../test-support/recording-url-launcher";
import { UpdatePage } from "./update-page";

const STORE_URL = "https://store.example.jp/app/quillmarsh";
let reply: () => Promise<Response>;
let appSettingRequests: number;
const opened: string[] = [];
const analytics = createRecordingAnalytics();

const settings = (extra: Record<string, unknown>) =>
  new Response(
    JSON.stringify({
      android_version: "2.0.0",
      ios_version: "2.0.0",
      ...extra,
    }),
    { status: 200, headers: { "content-type": "application/json" } },
  );

/**
 * The page leaves opening its dialog to afterNextFrame, so the faked clock has to move before the
 * dialog exists. Running it inside act lets React apply the resulting updates before the test
 * looks at the document.
 */
const frames = () => act(() => vi.advanceTimersByTime(200));
const dialogsShown = () => document.querySelectorAll('[data-route-kind="dialog"]').length;

beforeEach(async () => {
  vi.useFakeTimers();
  // The navigator is one imported object shared by the tests, and the update dialog refuses to be
  // closed, so a reset is what clears it away between them.
  navigator.reset();
  appSettingRequests = 0;
  // Emptied in place because the same constant array is handed to the launcher in every test;
  // addresses from an earlier test would otherwise still be in it.
  opened.length = 0;
  reply = async () => settings({ android_update_url: STORE_URL });
  wireDeviceUuidSource();
  const secureStore = createSecureStore(createMemoryBackend());
  await secureStore.set("UUID", "0f8fad5b-d9cb-469f-a165-70867728950e");
  setPlatform({
    backButton: { listen: () => () => {}, setDepth: () => {} },
    secureStore,
    preferences: createPreferences(createMemoryKeyValueStore()),
    analytics,
    urlLauncher: recordingUrlLauncher(opened),
    // Every address gets the same reply. The count goes up before `reply` runs, so a request that
    // then fails is counted too.
    fetch: async (input) => {
      if (String(input).endsWith("app_setting")) appSettingRequests += 1;
      return reply();
    },
  });
});

afterEach(() => {
  cleanup();
  act(() => navigator.reset());
  vi.useRealTimers();
  resetPlatform();
});

function showPage() {
  return render(
    <StrictMode>
      <NavigatorView base={<UpdatePage />} />
    </StrictMode>,
  );
}

/** Lets the settings request and its follow-ups run. */
async function tapUpdate() {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "アップデートする" }));
    // The button drops the promise of its handler, which leaves nothing to await here. Twenty
    // microtask turns give the request, the reading of its reply and the launch or notice time to
    // follow one another.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
  await frames();
}

it("opens one dialog that neither a tap outside nor the back action closes", async () => {
  const view = showPage();
  await frames();
  // The same tree drawn again keeps the page mounted, so its effect does not run a second time and
  // the count below must stay at one.
  view.rerender(
    <StrictMode>
      <NavigatorView base={<UpdatePage />} />
    </StrictMode>,
  );
  await frames();
  expect(dialogsShown()).toBe(1);
  expect(screen.getByText("アップデートのお願い")).toBeTruthy();
  expect(analytics.recordedEvents().map((e) => e.name)).toContain("アップデートページ");
  // Sent once, StrictMode's second effect run and the redraw aside.
  expect(analytics.recordedEvents().filter((e) => e.name === "アップデートページ")).toHaveLength(1);

  const outside = document.querySelector('[data-route-kind="dialog"] .MuiDialog-container');
  act(() => {
    if (outside) fireEvent.click(outside);
    navigator.handleSystemBack();
  });
  await frames();
  expect(dialogsShown()).toBe(1);
  expect(screen.getByTestId("update-page")).toBeTruthy();
});

it("the button opens the store address from the app settings, asking anew on every tap", async () => {
  showPage();
  await frames();
  await tapUpdate();
  await tapUpdate();
  // One request for each tap and none from showing the page: an address kept between taps would
  // leave the count at 1.
  expect(appSettingRequests).toBe(2);
  expect(opened).toEqual([STORE_URL, STORE_URL]);
  expect(dialogsShown()).toBe(1);
});

// In each case no usable address arrives. A rejected fetch reaches the catch in openStore, while
// settings without android_update_url give an undefined address, which openStore checks for
// separately. Both paths end in the same notice.
it.each([
  ["no connection", async (): Promise<Response> => Promise.reject(new TypeError("fetch failed"))],
  ["settings without an update address", async () => settings({})],
  [
    "maintenance",
    async () =>
      new Response('{"errors":{"common":{"message":"m","code":"503","mode":1}}}', { status: 503 }),
  ],
])("%s: the network-error notice over the update dialog, which stays", async (_name, failing) => {
  reply = failing;
  showPage();
  await frames();
  await tapUpdate();
  expect(screen.getByText("ネットワークエラー")).toBeTruthy();
  // The update dialog and the notice above it are both dialog routes, hence two; closing the
  // notice brings the count back to one.
  expect(dialogsShown()).toBe(2);
  expect(opened).toEqual([]);
  act(() => fireEvent.click(screen.getByRole("button", { name: "閉じる" })));
  await frames();
  expect(dialogsShown()).toBe(1);
  expect(screen.getByText("アップデートのお願い")).toBeTruthy();
});
