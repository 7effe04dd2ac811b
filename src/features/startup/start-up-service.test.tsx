/*
 * Runs the start-up task against the demo server and checks which base page it chooses and what it
 * leaves stored on the phone. Each test starts from an empty navigator and the splash state,
 * arranges the server and the preferences, and then runs the task, since the task sends its first
 * requests as soon as it is called. The later tests look at order and timing: the forced logout
 * that waits for its notice, the two reads that leave together, and the single run behind
 * startUpProvider.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { bindDemoMember } from "../../../demo-server/members";
import { scenario } from "../../../demo-server/scenario";
import * as customerApi from "../../api/customer-api";
import { clearMemberInMemory } from "../../app/member-session-reset";
import { appStore } from "../../app/store";
import { navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { platform, setPlatform } from "../../platform/registry";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi, TEST_UUID } from "../../test-support/demo-api";
import {
  getLocalLoginFlag,
  loadMemberCardBarcodeUrl,
  saveMemberCardBarcodeUrl,
} from "../member-card";
import { ScreenState, screenStateProvider } from "./screen-state";
import { runStartUpTask } from "./start-up-service";
import { startUpProvider } from "./startup-data";

const api = setupDemoApi();
withAppPages();

beforeEach(() => {
  navigator.reset();
  // The store outlives a single test, so without this a page chosen by an earlier test could pass
  // for the result of the next.
  appStore.set(screenStateProvider, ScreenState.splash);
  // Replaces the back button with one that does nothing; listen still has to return a function
  // that ends the listening.
  setPlatform({ backButton: { listen: () => () => {}, setDepth: () => {} } });
  // The forced logout opens a page and a dialog through the navigator, which need a mounted view
  // to appear in.
  render(<NavigatorView base={<p>splash</p>} />);
});

afterEach(() => {
  cleanup();
  act(() => navigator.reset());
});

/**
 * Reads the stored flag directly: null means that nothing was written, which is different from
 * false.
 */
const firstLaunch = () => platform.preferences.getBool("isFirstLaunch");

it.each([
  {
    name: "a fresh install without a member",
    setUp: async () => {},
    screen: ScreenState.walkthrough,
    isFirstLaunch: null,
  },
  {
    name: "a member logged in on the server",
    setUp: async () => bindDemoMember(TEST_UUID),
    screen: ScreenState.home,
    isFirstLaunch: false,
  },
  {
    name: "a phone seen logged in before, now offline",
    // The failed server read counts as not logged in and no member is stored, so the flag alone
    // leads to the home page.
    setUp: async () => {
      await platform.preferences.setBool("isFirstLaunch", false);
      scenario.dropConnection = {};
    },
    screen: ScreenState.home,
    isFirstLaunch: false,
  },
  {
    name: "a newer app on the server",
    // The flag ends as false although the update page wins, because the task stores it once the
    // server reports a login, before it compares versions.
    setUp: async () => {
      bindDemoMember(TEST_UUID);
      scenario.newestAppVersion = "1.0.1";
    },
    screen: ScreenState.update,
    isFirstLaunch: false,
  },
  {
    name: "the same version on the server",
    // The comparison is strict, so equal versions do not ask for an update.
    setUp: async () => {
      scenario.newestAppVersion = "1.0.0";
    },
    screen: ScreenState.walkthrough,
    isFirstLaunch: null,
  },
  {
    name: "a settings request that fails (the app is newer than the fallback)",
    // The fallback 0.9.0 is lower than the app's own version, so a lost settings reply cannot
    // bring up the update page.
    setUp: async () => {
      scenario.dropConnection = { apiNames: ["app_setting"] };
    },
    screen: ScreenState.walkthrough,
    isFirstLaunch: null,
  },
])("$name → $screen", async ({ setUp, screen: expected, isFirstLaunch }) => {
  await setUp();
  await act(() => runStartUpTask());
  expect(appStore.get(screenStateProvider)).toBe(expected);
  expect(await firstLaunch()).toBe(isFirstLaunch);
});

it("the refresh of the member record is skipped when the update page is chosen", async () => {
  bindDemoMember(TEST_UUID);
  scenario.newestAppVersion = "2.0.0";
  await act(() => runStartUpTask());
  // The server knows this member, so a refresh would have stored 1; the 0 shows that the task
  // returned before it.
  expect(await getLocalLoginFlag()).toBe(0);
});

it("a stored member record counts as logged in even when the server cannot be reached", async () => {
  bindDemoMember(TEST_UUID);
  await act(() => runStartUpTask());
  expect(await getLocalLoginFlag()).toBe(1);
  // Without the flag and without the server, the stored member record is the one reason left to
  // choose the home page.
  await platform.preferences.remove("isFirstLaunch");
  scenario.dropConnection = {};
  await act(() => runStartUpTask());
  expect(appStore.get(screenStateProvider)).toBe(ScreenState.home);
});

it('"301" on the refresh logs the member out: the login page alone, the notice, the card addresses gone', async () => {
  bindDemoMember(TEST_UUID);
  // Saved beforehand so that its removal can be seen at the end.
  await saveMemberCardBarcodeUrl("http://localhost/demo-codes/barcode.png?text=1");
  scenario.forcedLogout = { message: "この端末の会員情報は無効になりました。" };
  let finished = false;
  // Not awaited, because the task stays pending until the notice is closed further down.
  void runStartUpTask().then(() => {
    finished = true;
  });
  await screen.findByText("ご確認ください", {}, { timeout: 3000 });
  expect(screen.getByText("この端末の会員情報は無効になりました。")).toBeTruthy();
  expect(finished).toBe(false);
  act(() => fireEvent.click(screen.getByRole("button", { name: /閉じる/ })));
  await waitFor(() => expect(finished).toBe(true));
  expect(appStore.get(screenStateProvider)).toBe(ScreenState.login);
  // The task starts clearing the card without waiting for it, so the address may still be there
  // when the task ends.
  await waitFor(async () => expect(await loadMemberCardBarcodeUrl()).toBe(""));
  await waitFor(() => expect(document.querySelectorAll("[data-route-kind]")).toHaveLength(1));
  expect(screen.getByTestId("login-page")).toBeTruthy();
  expect(screen.queryByText("splash")).toBeNull();
});

it("a member phone's start-up asks for the member and the settings at once, and reads the member once", async () => {
  bindDemoMember(TEST_UUID);
  // Taken before the spy is installed. Calling the spied function from inside the mock would add
  // to the count that is expected to be 1.
  const original = customerApi.getCustomerForAnswer;
  const readMember = vi.spyOn(customerApi, "getCustomerForAnswer");
  let answerMember: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    answerMember = resolve;
  });
  readMember.mockImplementationOnce(async () => {
    await held;
    return original();
  });
  try {
    const task = runStartUpTask();
    // The settings request arrives while the member's answer is still held back, which would time
    // out if the task read one after the other.
    await waitFor(() =>
      expect(api.requests.filter((sent) => sent.apiName === "app_setting")).toHaveLength(1),
    );
    expect(appStore.get(screenStateProvider)).toBe(ScreenState.splash);
    answerMember();
    await act(() => task);
    // The refresh reuses the record read at the start and does not ask for it again.
    expect(readMember).toHaveBeenCalledTimes(1);
    expect(appStore.get(screenStateProvider)).toBe(ScreenState.home);
    expect(await getLocalLoginFlag()).toBe(1);
  } finally {
    // Restored even when an assertion fails, so that the spy does not reach later tests.
    readMember.mockRestore();
  }
});

it("the start-up task is the app's: the member-session reset neither drops nor runs it again", async () => {
  await act(() => startUpProvider.future());
  const settingsReads = () => api.requests.filter((sent) => sent.apiName === "app_setting").length;
  expect(settingsReads()).toBe(1);

  clearMemberInMemory();

  // Checked before the next call to future(), which could otherwise hide a dropped result by
  // running the task again.
  expect(appStore.get(startUpProvider.atom).state).toBe("hasData");
  await act(() => startUpProvider.future());
  expect(settingsReads()).toBe(1);
});
