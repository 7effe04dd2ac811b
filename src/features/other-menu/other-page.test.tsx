/*
 * Runs the menu in a navigator against the demo server, with a platform whose permission, push
 * token and return to the foreground are played by the tests. The shared variables below are read
 * when the page calls the platform, so a test can change them while the menu is open. Most checks
 * look at what left the page: posted tokens, opened addresses and pushed pages.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scenario } from "../../../demo-server/scenario";
import { appStore } from "../../app/store";
import { navigator } from "../../navigation/navigator";
import type { PermissionStatus } from "../../platform/permissions";
import { createInMemoryPushMessaging } from "../../platform/push-messaging";
import { setPlatform } from "../../platform/registry";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi } from "../../test-support/demo-api";
import { inNavigator, pages } from "../../test-support/navigator-app";
import { recordingUrlLauncher } from "../../test-support/recording-url-launcher";
import { customerFutureProvider, memberCardState } from "../member-card";
import { OtherPage } from "./other-page";

withAppPages();
const api = setupDemoApi({ member: true, testMode: true });

let status: PermissionStatus;
let token: string | undefined;
/**
 * Set while the menu listens to the app's state and cleared when it stops; a call plays one return
 * to the foreground.
 */
let comeBack: (() => void) | undefined;
let opened: string[];

beforeEach(() => {
  vi.useFakeTimers();
  navigator.reset();
  // The provider and the stored card outlive a rendered page, so both are cleared to keep one
  // test's member record out of the next.
  customerFutureProvider.reset();
  appStore.set(memberCardState, null);
  opened = [];
  const push = createInMemoryPushMessaging();
  setPlatform({
    backButton: { listen: () => () => {}, setDepth: () => {} },
    imageLoader: { load: async (url) => url, loaded: () => undefined },
    permissions: {
      requestLocation: async () => "denied",
      locationStatus: async () => "denied",
      requestNotifications: async () => status,
      notificationStatus: async () => status,
    },
    pushMessaging: {
      ...push,
      getToken: async () => {
        // A platform without a token rejects here; the token service turns that into undefined and
        // posts nothing.
        if (token === undefined) throw new Error("no token");
        return token;
      },
    },
    appLifecycle: {
      onStateChange: (listener) => {
        comeBack = () => listener(true);
        return () => {
          comeBack = undefined;
        };
      },
    },
    urlLauncher: recordingUrlLauncher(opened),
  });
});

afterEach(() => {
  cleanup();
  act(() => navigator.reset());
  vi.useRealTimers();
});

const settle = () =>
  act(async () => {
    // The async form also lets promises run between timers, so replies and page changes finish
    // inside act.
    await vi.advanceTimersByTimeAsync(1000);
  });

async function openMenu() {
  render(inNavigator(<p>メイン画面</p>));
  act(() => {
    void navigator.push(() => <OtherPage />);
  });
  await settle();
  // getByText throws when the row is missing, so a test stops here if the menu has not got past
  // its loading view.
  screen.getByText("アカウント引き継ぎ");
}

const postedTokens = () =>
  api.requests
    .filter((r) => r.apiName === "device_token")
    .map((r) => (r.body as { device_token: unknown; device_type: string }).device_token);

describe("the push token follows the notification permission", () => {
  // The columns are the name, the permission, the token, the posts after opening and the posts in
  // total after coming back. Granted posts "token-1" on opening and again on the return, which
  // makes two entries; denied posts null on opening and nothing on the return, so the list stays
  // [null].
  it.each<[string, PermissionStatus, string | undefined, unknown[], unknown[]]>([
    ["granted with a token", "granted", "token-1", ["token-1"], ["token-1", "token-1"]],
    ["denied with a token: none is posted on opening only", "denied", "token-1", [null], [null]],
    ["no token: nothing at all", "granted", undefined, [], []],
  ])("%s", async (_case, permission, pushToken, onOpening, afterComingBack) => {
    status = permission;
    token = pushToken;
    await openMenu();
    expect(postedTokens()).toEqual(onOpening);
    expect(screen.getByRole("switch", { name: "通知設定" }).getAttribute("aria-checked")).toBe(
      String(permission === "granted"),
    );

    // Covered by another page, the menu still follows the return to the foreground.
    act(() => {
      void navigator.push(() => <p>別のページ</p>);
    });
    await settle();
    act(() => comeBack?.());
    await settle();
    expect(postedTokens()).toEqual(afterComingBack);
  });

  it("the switch shows the permission read after the app came back", async () => {
    status = "denied";
    token = "token-1";
    await openMenu();
    const notificationSwitch = () =>
      screen.getByRole("switch", { name: "通知設定" }).getAttribute("aria-checked");
    expect(notificationSwitch()).toBe("false");
    fireEvent.click(screen.getByTestId("notification-setting"));
    // The tap leaves the switch as it was, since it mirrors the permission last read and that is
    // still denied.
    expect(notificationSwitch()).toBe("false");

    status = "granted";
    act(() => comeBack?.());
    await settle();
    expect(notificationSwitch()).toBe("true");
  });
});

describe("the contact row", () => {
  it("opens the server's contact address outside the app", async () => {
    await openMenu();
    fireEvent.click(screen.getByRole("button", { name: "アプリに関するお問い合わせ" }));
    await settle();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^https?:\/\/.+contact/);
  });

  it("offline: the network-error page slides in and nothing opens", async () => {
    await openMenu();
    // Set once the menu is open; the contact address is read at the tap, so that request is the
    // one that fails.
    scenario.dropConnection = { apiNames: ["app_setting"] };
    fireEvent.click(screen.getByRole("button", { name: "アプリに関するお問い合わせ" }));
    await settle();
    expect(screen.getByTestId("network-error-page")).toBeTruthy();
    expect(opened).toEqual([]);
  });
});

it("a double tap on a row pushes its page once", async () => {
  await openMenu();
  const row = screen.getByRole("button", { name: "退会" });
  fireEvent.click(row);
  fireEvent.click(row);
  await settle();
  // The second tap comes while the first push is still running and is dropped. The undefined entry
  // stands for the plain paragraph under the menu.
  expect(pages()).toEqual([undefined, "other-page", "app-reset-page"]);
});
