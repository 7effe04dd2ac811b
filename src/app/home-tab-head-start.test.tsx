/*
 * Runs the start-up with its early home-tab requests against the demo server and checks, mostly by
 * counting requests, who fetched what. A test first lets `startUp` finish behind a splash page,
 * then `showHome` empties the shared request record and mounts the home page, so later counts
 * cover the page's own requests alone. A read missing from those counts was answered by an early
 * reply; one that reappears means the early reply was spent, dropped or had failed.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { scenario } from "../../demo-server/scenario";
import { homeFutureProvider } from "../features/home";
import { HomePage } from "../features/home/home-page";
import { endHomePage, newHomePageSession, startHomePage } from "../features/home/home-service";
import { importGeneralInfoFutureProvider } from "../features/news";
import { ScreenState, screenStateProvider, startUpProvider } from "../features/startup";
import { navigator } from "../navigation/navigator";
import { platform, setPlatform } from "../platform/registry";
import { withAppPages } from "../test-support/app-pages";
import { setupDemoApi } from "../test-support/demo-api";
import { inNavigator, pages } from "../test-support/navigator-app";
import { dropEarlyReplies } from "./early-replies";
import { startHomeTabEarly } from "./home-tab-head-start";
import { appStore } from "./store";

const api = setupDemoApi({
  member: true,
  testMode: true,
  platform: { imageLoader: { load: async (url) => url, loaded: (url) => url } },
});
withAppPages();

/**
 * The order matters: every three-number expectation below lists its counts in this order, so [1,
 * 2, 1] means two `banner` requests.
 */
const HOME_READS = ["important_information", "banner", "home"];
/**
 * Counts since `api.requests` was last emptied, not since the test began.
 */
const sent = (apiName: string) =>
  api.requests.filter((request) => request.method === "GET" && request.apiName === apiName).length;

beforeEach(async () => {
  navigator.reset();
  startUpProvider.reset();
  importGeneralInfoFutureProvider.reset();
  // The early replies are held outside the page, so ones left by an earlier test could answer this
  // test's reads and lower its counts.
  dropEarlyReplies();
  appStore.set(screenStateProvider, ScreenState.splash);
  setPlatform({ backButton: { listen: () => () => {}, setDepth: () => {} } });
  // A phone on which the member has been seen logged in: its start-up ends on the home tab.
  await platform.preferences.setBool("isFirstLaunch", false);
});

afterEach(() => {
  cleanup();
  act(() => navigator.reset());
});

/** The splash page while the start-up and its head start run; resolves when both have ended. */
async function startUp() {
  const view = render(inNavigator(<p data-testid="splash-page">splash</p>));
  await act(() => startHomeTabEarly());
  return view;
}

/** Shows the home page in place of the splash page, until its rank card or `until` is there. */
async function showHome(view: ReturnType<typeof render>, until = "rank-card") {
  // Must come before the page mounts: from here a count of 0 proves that the page sent no such
  // request itself.
  api.requests.length = 0;
  view.rerender(inNavigator(<HomePage />));
  await screen.findByTestId(until, {}, { timeout: 3000 });
}

describe("the home tab's head start", () => {
  it("asks for the tab's reads during the start-up; the first page start uses them, a later one asks again", async () => {
    const view = await startUp();
    expect(HOME_READS.map(sent)).toEqual([1, 1, 1]);
    // The start-up's own first read of the member leaves before them.
    const names = api.requests.map((request) => request.apiName);
    expect(names.indexOf("customer")).toBeLessThan(names.indexOf("important_information"));

    await showHome(view);
    expect(screen.getByTestId("important-news")).toBeTruthy();
    // The login check and the carousel's banners still leave with the page's start.
    expect(["customer", ...HOME_READS].map(sent)).toEqual([2, 0, 1, 0]);

    // Drawing something else unmounts the home page, which makes the next `showHome` a fresh page
    // start.
    view.rerender(inNavigator(<p data-testid="other-tab" />));
    await screen.findByTestId("other-tab");
    await showHome(view);
    // No early reply is left for this start, so the fixed banners are fetched again beside the
    // carousel's: two `banner` requests, one of each other read.
    expect(HOME_READS.map(sent)).toEqual([1, 2, 1]);
  });

  it("keeps the early replies that a page start takes until the page first watches them", async () => {
    await startUp();
    api.requests.length = 0;
    // The session is started without drawing the page, which opens a gap between taking the
    // replies and watching them.
    const session = newHomePageSession();
    startHomePage(session, () => {});
    // The replies are in before the page's first drawing watches them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // This subscription plays the part of the page's first drawing.
    const watching = appStore.sub(homeFutureProvider.atom, () => {});
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(appStore.get(homeFutureProvider.atom).state).toBe("hasData");
    // Only the carousel's own banners: the fixed ones and the content came early.
    expect(HOME_READS.map(sent)).toEqual([0, 1, 0]);
    watching();
    endHomePage(session);
  });

  it.each([
    {
      ending: "on the update page",
      setUp: () => {
        scenario.newestAppVersion = "9.0.0";
      },
    },
    {
      ending: "in a failure",
      setUp: () =>
        setPlatform({
          packageInfo: {
            buildNumber: async () => "10000",
            versionName: () => Promise.reject(new Error("no version")),
          },
        }),
    },
  ])("drops the early replies when the start-up ends $ending", async ({ setUp }) => {
    setUp();
    const view = await startUp();
    // The reads leave before the start-up's ending is known, so they are sent even when it does
    // not lead to the home tab.
    expect(HOME_READS.map(sent)).toEqual([1, 1, 1]);
    expect(appStore.get(screenStateProvider)).not.toBe(ScreenState.home);

    await showHome(view);
    // The same counts as a start with nothing fetched early.
    expect(HOME_READS.map(sent)).toEqual([1, 2, 1]);
  });

  it.each([
    {
      failure: "a server message",
      setUp: () => {
        scenario.errorReplies = [
          {
            apiName: "home",
            status: 400,
            body: { errors: { common: { code: "400", message: "ただいま混み合っております。" } } },
          },
        ];
      },
      shows: "failure-view",
      pages: ["home-page"],
    },
    {
      failure: "maintenance",
      setUp: () => {
        // Limited to `home`, so the start-up's other requests are still answered normally.
        scenario.maintenance = { mode: 1, message: "メンテナンス中です。", apiNames: ["home"] };
      },
      shows: "maintenance-page",
      pages: ["home-page", "maintenance-page"],
    },
  ])(
    "an early reply with $failure routes nothing; the page's own start asks again and routes it as before",
    async (row) => {
      row.setUp();
      const view = await startUp();
      expect(sent("home")).toBe(1);
      // Frames for a routing that would come after one.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      // A routed maintenance reply would have added its page over the splash page by now.
      expect(pages()).toEqual(["splash-page"]);

      await showHome(view, row.shows);
      // The record was emptied in `showHome`, so this is a second request: the failed early reply
      // was not handed to the page.
      expect(sent("home")).toBe(1);
      await waitFor(() => expect(pages()).toEqual(row.pages));
    },
  );

  it("sends nothing ahead when the phone's own record says the introduction comes", async () => {
    // Undoes the value set before each test; a missing entry counts as a phone that still gets the
    // introduction.
    await platform.preferences.remove("isFirstLaunch");
    await startUp();
    expect(HOME_READS.map(sent)).toEqual([0, 0, 0]);
  });
});
