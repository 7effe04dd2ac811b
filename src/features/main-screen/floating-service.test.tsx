/*
 * Runs the floating check over a rendered root page, with fake timers and a fake fetch, and
 * follows it through the sheet, its guide button and the rank-up dialog. Tests set the replies
 * first, then call check, then act on the buttons and let time pass with settle. They judge the
 * outcome by what is on screen, the request names sent, the stored notice id and the tab and
 * screen atoms. The module-level variables are shared by all tests, and beforeEach puts them back
 * to a new notice and a rise with one rank.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDemoServer } from "../../../demo-server/app";
import { appStore } from "../../app/store";
import { bodyHashSalt } from "../../config/build-settings";
import { navigator } from "../../navigation/navigator";
import { platform } from "../../platform/registry";
import type { UrlLauncher } from "../../platform/url-launcher";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi } from "../../test-support/demo-api";
import { inNavigator, pages } from "../../test-support/navigator-app";
import { recordingUrlLauncher } from "../../test-support/recording-url-launcher";
import { tapBesideDialog } from "../../test-support/tap-beside-dialog";
import * as memberCardViewService from "../member-card/member-card-view-service";
import { callFloating, startFloatingCheck } from "./floating-service";
import { screenIndexProvider } from "./screen-index";
import { tabIndexProvider } from "./tab-index";

// The stand-in server answers everything but the two requests under test,
// whose replies each test sets.
const server = createDemoServer({ salt: bodyHashSalt() });
/**
 * Names of the requests in the order they were made, so tests can check both that one went out and
 * what came after it.
 */
let sent: string[] = [];
/**
 * A function, not a ready response, so that a test can make the request fail or hold it open.
 */
let floatingReply: () => Promise<Response>;
/**
 * Left untyped so that a test can also set a malformed reply.
 */
let rankUpReply: unknown;

const fetchFake: typeof fetch = async (input, init) => {
  const request = new Request(input, init);
  // "/api/v1/floating" becomes "floating".
  const apiName = new URL(request.url).pathname.replace(/^\/api\/v1\//, "");
  // Recorded before any reply is chosen, so a request that fails still counts as sent.
  sent.push(apiName);
  if (apiName === "floating") return floatingReply();
  if (apiName === "rank_up_check") return Response.json(rankUpReply);
  return server.fetch(request);
};

/**
 * The launcher keeps a reference to this array, so it is emptied in place between tests and never
 * replaced.
 */
const opened: string[] = [];
const launcher: UrlLauncher = recordingUrlLauncher(opened);

setupDemoApi({
  member: true,
  platform: {
    fetch: fetchFake,
    urlLauncher: launcher,
    imageLoader: { load: async (url) => url, loaded: (url) => url },
  },
});
withAppPages();

const RANK_MESSAGE = "ランクが「エリート」に上がりました。";

function rank(message: string) {
  return { image_width: 10, image_height: 10, image_url: "https://img.example/rank.png", message };
}

/**
 * The defaults describe a rise with one rank and a title picture. With title set to false the key
 * is missing from the reply altogether, not present with an undefined value.
 */
function rankUp({ isRankUp = true, ranks = [rank(RANK_MESSAGE)], title = true } = {}) {
  return {
    entry: {
      is_rank_up: isRankUp,
      rank_list: ranks,
      ...(title
        ? {
            title: { image_width: 10, image_height: 5, image_url: "https://img.example/title.png" },
          }
        : {}),
    },
  };
}

/**
 * Uses the field names of the server's reply, not those of the app's model.
 */
type Notice = {
  id: number;
  guide_button_text?: string;
  guide_type?: number;
  guide_url?: string;
  guide_detail_id?: number;
};

const NOTICE: Notice = { id: 5, guide_button_text: "クーポンを見る", guide_type: 3 };

/**
 * No notice is sent as an object without an entry.
 */
function answerFloating(notice: Notice | undefined) {
  floatingReply = async () =>
    Response.json(notice === undefined ? {} : { entry: { message: "お知らせです", ...notice } });
}

/**
 * Moves the fake clock 600 ms in six steps. Each step has its own act, so React applies the
 * updates of one step before the next, and timers started by one step can fire in a later one.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await act(() => vi.advanceTimersByTimeAsync(100));
}

/**
 * This relies on callFloating resolving while the sheet is still open; if it waited for the sheet
 * to close, the tests that leave the sheet afterwards would hang here.
 */
async function check() {
  await act(() => callFloating());
  await settle();
}

const storedId = () => platform.preferences.getInt("floatingId");
const sheet = () => screen.queryByTestId("floating-sheet");
const rankUpDialog = () => screen.queryByTestId("rank-up-dialog");

let memberCardViews = 0;

beforeEach(() => {
  // Comes before the render, so timers started while rendering are already fake.
  vi.useFakeTimers();
  navigator.reset();
  sent = [];
  opened.length = 0;
  memberCardViews = 0;
  // Counts the calls and keeps the real card view from opening, so the page list shows only what
  // the guide action itself pushed.
  vi.spyOn(memberCardViewService, "openMemberCardView").mockImplementation(async () => {
    memberCardViews += 1;
  });
  // The store outlives a single test, so the tab and screen left by the last one must be reset.
  appStore.set(tabIndexProvider, 0);
  appStore.set(screenIndexProvider, 0);
  answerFloating(NOTICE);
  rankUpReply = rankUp();
  render(inNavigator(<p data-testid="root-page">ホーム</p>));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the floating check", () => {
  type Case = {
    name: string;
    stored?: number;
    /**
     * Undefined stands for a reply without a notice, "fails" for a rejected fetch.
     */
    reply: Notice | undefined | "fails";
    /**
     * When absent, the test does not touch the sheet.
     */
    leave?: "閉じる" | "guide" | "back";
    sheetOpen: boolean;
    rankUpRuns: boolean;
  };
  // The rank-up check follows when there is no new notice to show or the sheet was left with 閉じる.
  // The guide button, the back action and a failed request all end the run without it.
  const cases: Case[] = [
    { name: "a new notice opens the sheet", reply: NOTICE, sheetOpen: true, rankUpRuns: false },
    {
      name: "the notice shown before is not shown again",
      stored: 5,
      reply: NOTICE,
      sheetOpen: false,
      rankUpRuns: true,
    },
    { name: "no notice", stored: 5, reply: undefined, sheetOpen: false, rankUpRuns: true },
    {
      name: "closed with 閉じる",
      reply: NOTICE,
      leave: "閉じる",
      sheetOpen: false,
      rankUpRuns: true,
    },
    {
      name: "left through the guide button",
      reply: NOTICE,
      leave: "guide",
      sheetOpen: false,
      rankUpRuns: false,
    },
    {
      name: "closed by the back action",
      reply: NOTICE,
      leave: "back",
      sheetOpen: false,
      rankUpRuns: false,
    },
    { name: "a failed request", reply: "fails", sheetOpen: false, rankUpRuns: false },
  ];

  it.each(cases)("$name", async ({ stored, reply, leave, sheetOpen, rankUpRuns }) => {
    if (stored !== undefined) await platform.preferences.setInt("floatingId", stored);
    if (reply === "fails") {
      // fetch rejects with a TypeError when the network fails.
      floatingReply = async () => {
        throw new TypeError("fetch failed");
      };
    } else {
      answerFloating(reply);
    }
    await check();

    if (reply !== "fails" && reply !== undefined && stored === undefined) {
      // Stored while the sheet is still open.
      expect(sheet()).not.toBeNull();
      expect(await storedId()).toBe(reply.id);
    } else {
      // Nothing new was shown, so the stored id stays as it was: a preset 5 is still 5, and after
      // the failed request there is still none.
      expect(await storedId()).toBe(stored ?? null);
    }

    if (leave === "閉じる") fireEvent.click(screen.getByRole("button", { name: "閉じる" }));
    if (leave === "guide") fireEvent.click(screen.getByRole("button", { name: "クーポンを見る" }));
    if (leave === "back") act(() => void navigator.handleSystemBack());
    await settle();

    expect(sheet() !== null).toBe(sheetOpen);
    expect(sent.includes("rank_up_check")).toBe(rankUpRuns);
    // The default reply holds a rank to show, so the dialog appears exactly when the request was
    // made.
    expect(rankUpDialog() !== null).toBe(rankUpRuns);
  });

  it("drops a check asked for while one runs, and takes the next one after", async () => {
    // A placeholder until the request goes out: the real function is set inside floatingReply, so
    // answer must be called only after settle has let the fetch happen.
    let answer: () => void = () => {};
    floatingReply = () =>
      new Promise<Response>((resolve) => {
        answer = () => resolve(Response.json({}));
      });
    // Not awaited here, because it cannot finish before answer is called.
    const first = callFloating();
    startFloatingCheck();
    await settle();
    answer();
    await act(() => first);
    expect(sent.filter((name) => name === "floating")).toHaveLength(1);

    // A second full check shows that the guard is released once the first run has ended.
    answerFloating(undefined);
    await check();
    expect(sent.filter((name) => name === "floating")).toHaveLength(2);
  });

  it("shows only 閉じる for a notice without a button text", async () => {
    // The guide type alone would select a tab, yet without a text there is no guide button.
    answerFloating({ id: 8, guide_type: 3 });
    await check();
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["閉じる"]);
  });
});

describe("the guide button", () => {
  type Case = {
    name: string;
    notice: Omit<Notice, "id" | "guide_button_text">;
    tab: number;
    /**
     * Kept apart from the tab because the two atoms start out different: an action that does
     * nothing leaves tab 2 and screen 1, while a tab action sets both to the same number.
     */
    screenShown: number;
    memberCard?: boolean;
    launched?: string[];
    newsPage?: boolean;
  };
  // Codes 2 to 6 select the tab two below them, so 5 gives tab 3. Code 4 gives tab 2, which is
  // already selected, so only the screen moves, from 1 to 2.
  const cases: Case[] = [
    {
      name: "1 opens the address outside the app",
      notice: { guide_type: 1, guide_url: "https://shop.example.jp/fair" },
      tab: 2,
      screenShown: 1,
      launched: ["https://shop.example.jp/fair"],
    },
    {
      name: "1 without an address does nothing",
      notice: { guide_type: 1 },
      tab: 2,
      screenShown: 1,
    },
    { name: "2 selects the home tab", notice: { guide_type: 2 }, tab: 0, screenShown: 0 },
    { name: "3 selects the coupon tab", notice: { guide_type: 3 }, tab: 1, screenShown: 1 },
    {
      name: "4 shows the my page and the member card even on the tab already selected",
      notice: { guide_type: 4 },
      tab: 2,
      screenShown: 2,
      memberCard: true,
    },
    { name: "5 selects the quest tab", notice: { guide_type: 5 }, tab: 3, screenShown: 3 },
    { name: "6 selects the shop search tab", notice: { guide_type: 6 }, tab: 4, screenShown: 4 },
    {
      name: "7 opens the news item and keeps the tab",
      notice: { guide_type: 7, guide_detail_id: 2 },
      tab: 2,
      screenShown: 1,
      newsPage: true,
    },
    { name: "7 without a news id does nothing", notice: { guide_type: 7 }, tab: 2, screenShown: 1 },
    { name: "another code does nothing", notice: { guide_type: 8 }, tab: 2, screenShown: 1 },
  ];

  it.each(cases)("$name", async ({ notice, tab, screenShown, memberCard, launched, newsPage }) => {
    // The my-page tab is selected while another page is shown.
    appStore.set(tabIndexProvider, 2);
    appStore.set(screenIndexProvider, 1);
    answerFloating({ id: 9, guide_button_text: "見る", ...notice });
    await check();
    fireEvent.click(screen.getByRole("button", { name: "見る" }));
    await settle();

    expect(sheet()).toBeNull();
    expect(appStore.get(tabIndexProvider)).toBe(tab);
    expect(appStore.get(screenIndexProvider)).toBe(screenShown);
    expect(memberCardViews).toBe(memberCard ? 1 : 0);
    // Among these actions, only the member-card one asks for fresh badges.
    expect(sent.includes("app_badge")).toBe(memberCard === true);
    expect(opened).toEqual(launched ?? []);
    expect(pages()).toEqual(newsPage ? ["root-page", "news-detail-page"] : ["root-page"]);
    if (newsPage) {
      // Opening the item also records its id, as a string, in the stored list.
      expect(await platform.preferences.getStringList("newsIdList")).toEqual(["2"]);
    }
    expect(sent.includes("rank_up_check")).toBe(false);
  });
});

describe("the rank-up check", () => {
  async function runCheck() {
    // The same id as the default notice, so the sheet is skipped and the run goes straight on to
    // the rank-up check.
    await platform.preferences.setInt("floatingId", 5);
    await check();
  }

  it("reads the member record again and shows the first rank only", async () => {
    rankUpReply = rankUp({ ranks: [rank(RANK_MESSAGE), rank("二つ目のランク")] });
    await runCheck();
    // Looks only from the rank-up request onwards, so an earlier read of the member record cannot
    // satisfy the test.
    expect(sent.slice(sent.indexOf("rank_up_check"))).toContain("customer");
    expect(screen.getByText(RANK_MESSAGE)).toBeTruthy();
    expect(screen.queryByText("二つ目のランク")).toBeNull();
    // One picture for the rank and one for the title.
    expect(rankUpDialog()?.querySelectorAll("img")).toHaveLength(2);

    // A tap outside must leave the dialog open; only its button closes it.
    tapBesideDialog();
    await settle();
    expect(rankUpDialog()).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "閉じる" }));
    await settle();
    expect(rankUpDialog()).toBeNull();
  });

  // A rise without ranks still reads the member record again, although there is no dialog. A
  // malformed reply does neither.
  it.each([
    { name: "no rise", reply: rankUp({ isRankUp: false }), refresh: false },
    { name: "a rise without any rank", reply: rankUp({ ranks: [] }), refresh: true },
    { name: "a malformed reply", reply: { entry: { is_rank_up: "yes" } }, refresh: false },
  ])("shows no dialog for $name", async ({ reply, refresh }) => {
    rankUpReply = reply;
    await runCheck();
    expect(rankUpDialog()).toBeNull();
    expect(sent.includes("customer")).toBe(refresh);
  });

  it("leaves out the title picture a reply does not carry", async () => {
    rankUpReply = rankUp({ title: false });
    await runCheck();
    expect(screen.getByText(RANK_MESSAGE)).toBeTruthy();
    // Only the rank's own picture remains.
    expect(rankUpDialog()?.querySelectorAll("img")).toHaveLength(1);
  });
});
