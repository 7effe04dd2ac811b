/*
 * Runs the whole home page against the demo server on a faked clock and checks what it draws, how
 * often it asks the server and which pages its entries open. Replies can be replaced by API name
 * through the scenario, and the recorded requests are counted to show that nothing is asked twice
 * or left out. The navigator, the important news and the member card figures live outside the
 * components, so they are reset before each test. The last group draws the rank card alone with
 * made-up figures.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { scenario } from "../../../demo-server/scenario";
import { appStore } from "../../app/store";
import { appColors } from "../../config/app-colors";
import { MemberCard } from "../../model/member-card";
import { navigator } from "../../navigation/navigator";
import { registerPage } from "../../navigation/page-registry";
import { useRoute } from "../../navigation/route-hooks";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi } from "../../test-support/demo-api";
import { drawnColor } from "../../test-support/drawn-color";
import { inNavigator, pages } from "../../test-support/navigator-app";
import { SERVER_BUSY_TEXT } from "../../ui/dialog-service";
import {
  fetchMemberCardExt,
  isMemberCardExtPlaceholder,
  memberCardExtState,
  resetMemberCardExt,
} from "../member-card";
import { importGeneralInfoFutureProvider } from "../news";
import { progressShare, RankCard } from "./components/rank-card";
import { HomePage } from "./home-page";

/**
 * The image loader reports each address as loaded at once, so pictures are drawn without a
 * download.
 */
const api = setupDemoApi({
  member: true,
  testMode: true,
  platform: { imageLoader: { load: async (url) => url, loaded: (url) => url } },
});
withAppPages();

/** A questionnaire that the member answers (or leaves) with one tap. */
function FakeQuestionnaire() {
  const route = useRoute();
  // The answer travels as the route's result, which is how the opener learns whether the
  // questionnaire was answered or just left.
  const close = (answered: boolean) => {
    if (route !== undefined) navigator.removeRoute(route, answered);
  };
  return (
    <div data-testid="welcome-questionnaire-page">
      <button type="button" onClick={() => close(true)}>
        回答する
      </button>
      <button type="button" onClick={() => close(false)}>
        戻る
      </button>
    </div>
  );
}
beforeAll(() => registerPage("welcomeQuestionnaire", FakeQuestionnaire));

/**
 * The faked clock moves only here; act lets React apply the updates that the fired timers cause.
 * With 0 ms only what is already due runs.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Replies, the frame after them and any page transition. */
const frames = async () => {
  // Four steps of 200 ms and not one of 800: React redraws after each step, so timers and requests
  // started by a redraw get their turn in the next.
  for (let i = 0; i < 4; i++) await settle(200);
};

/**
 * Counts from the last time the list was emptied, so tests either empty it first or compare with
 * an earlier count.
 */
const sent = (apiName: string) => api.requests.filter((r) => r.apiName === apiName).length;

async function openHome() {
  const view = render(inNavigator(<HomePage />));
  await frames();
  return view;
}

/** Taps a button, also one under a page or dialog that covers it now. */
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name, hidden: true }));

beforeEach(() => {
  // Has to come before the page is drawn, so that its timers belong to the clock the tests
  // advance.
  vi.useFakeTimers();
  navigator.reset();
  importGeneralInfoFutureProvider.reset();
  // Puts the placeholder figures back; otherwise the test of the first start would find the card
  // of an earlier test.
  resetMemberCardExt();
});

afterEach(() => {
  cleanup();
  act(() => navigator.reset());
  // The real clock returns last, so that unmounting and the navigator's reset still run under the
  // faked one.
  vi.useRealTimers();
});

describe("the home page", () => {
  it("shows five of the important news, the rank card and the banners, each asked for once", async () => {
    // With the figures already there the page has no need to ask for them. Emptying the list next
    // keeps this request out of the counts below, where membercard is expected to be 0.
    await fetchMemberCardExt();
    api.requests.length = 0;
    const view = await openHome();

    const rows = within(screen.getByTestId("important-news")).getAllByRole("button");
    expect(rows.map((row) => row.textContent)).toEqual([
      "システムメンテナンスのお知らせ",
      "一部店舗の営業時間変更について",
      "ルーレットキャンペーン開催中！",
      "新メニュー「炭火ハンバーグ 明太マヨ」が登場しました",
      "アプリ会員限定 ポイント2倍キャンペーン",
    ]);
    // The expected values come from the store and not from fixed text, so the test holds for
    // whatever figures the demo server gives.
    const card = appStore.get(memberCardExtState);
    expect(screen.getByTestId("rank-card-rank").textContent).toBe(`\t${card.rankName}\t`);
    expect(screen.getByTestId("rank-card-points").textContent).toBe(`${card.point}\tP`);
    // The bar announces a clamped and rounded value, so this equality holds only for a whole rate
    // from 0 to 100.
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe(
      String(card.progressRate),
    );
    expect(screen.getByTestId("home-carousel").querySelector("img")).not.toBeNull();
    expect(screen.getByTestId("home-banner-widget").childElementCount).toBeGreaterThan(0);
    expect(screen.getByTestId("home-survey-deadline").textContent).toMatch(/^回答期限：/);

    // Drawn in StrictMode, each block still asks once; the fixed banners and the carousel one each.
    expect(["customer", "important_information", "banner", "home", "membercard"].map(sent)).toEqual(
      [2, 1, 2, 1, 0],
    );
    // Leaving the page is what asks for the member card: its count was 0 while the page was up and
    // is 1 afterwards.
    view.unmount();
    await settle();
    expect(sent("membercard")).toBe(1);
  });

  it("on the first start, before any figures arrived, asks for them once and shows the member's", async () => {
    api.requests.length = 0;
    await openHome();
    await settle();
    expect(sent("membercard")).toBe(1);
    const card = appStore.get(memberCardExtState);
    // Shows that the one request really replaced the placeholder, not just that it was sent.
    expect(isMemberCardExtPlaceholder(card)).toBe(false);
    expect(card.point).toBeGreaterThan(0);
    expect(screen.getByTestId("rank-card-points").textContent).toBe(`${card.point}\tP`);
  });

  it("without news, slides or entries draws the strip, no rows and the short band", async () => {
    // Carries an expiry date but no survey picture, and a roulette that cannot be played, so
    // neither entry has grounds to appear.
    const home = {
      rank_name: "エリート",
      rank_image_url: "https://img.example/rank.png",
      next_rank_name: "エキスパート",
      visit_survey_expired_at: "2027年01月02日",
      is_roulette_playable: false,
      is_login: 1,
      is_internals: 0,
    };
    // Despite the name, these also replace successful replies: a status of 200 with a sparse body
    // gives the page nothing to list.
    scenario.errorReplies = [
      { apiName: "important_information", status: 200, body: { entry: [] } },
      { apiName: "banner", status: 200, body: { delay: 4 } },
      { apiName: "home", status: 200, body: home },
    ];
    await openHome();
    expect(screen.queryByTestId("important-news")).toBeNull();
    expect(screen.getByTestId("home-strip")).toBeTruthy();
    const band = screen.getByTestId("home-header").firstElementChild as HTMLElement;
    // The short band is 0.195 of the window's height; in a window 768 high that is 149.76px.
    expect(band.style.height).toBe(`${0.195 * window.innerHeight}px`);
    expect(screen.queryByRole("button", { name: "来店アンケート" })).toBeNull();
    expect(screen.queryByRole("button", { name: "ルーレット" })).toBeNull();
    // An expiry without a survey image is still told.
    expect(screen.getByTestId("home-survey-deadline").textContent).toBe("回答期限：2027年01月02日");
  });

  it("pushes the update page once, however often the page draws", async () => {
    await openHome();
    // Raised only after the page has opened, so the first check finds nothing newer and any push
    // must come from a later redraw.
    scenario.newestAppVersion = "9.0.0";
    // Redraws while the earlier answers are still under way, and after the page is up.
    tap("ランクバッジ");
    tap("ランクバッジ");
    await frames();
    // Under the update page's dialog no finger reaches it; a redraw still comes.
    fireEvent.click(document.querySelector('[aria-label="ランクバッジ"]') as HTMLElement);
    await frames();
    // Without this the single update page below would prove little: it shows that the version was
    // asked for more than once and still led to one push.
    expect(sent("app_setting")).toBeGreaterThan(1);
    expect(pages()).toEqual(["home-page", "update-page"]);
  });
});

describe("the home page whose data failed", () => {
  it.each([
    {
      reply: "important news that cannot be read",
      given: {
        apiName: "important_information",
        status: 200,
        body: { important_informations: "oops" },
      },
      text: SERVER_BUSY_TEXT,
    },
    {
      reply: "a member record that cannot be read",
      given: { apiName: "customer", status: 200, body: {} },
      text: SERVER_BUSY_TEXT,
    },
    {
      reply: "home content with the server's message",
      given: {
        apiName: "home",
        status: 400,
        body: { errors: { common: { code: "400", message: "ただいま混み合っております。" } } },
      },
      text: "ただいま混み合っております。",
    },
  ])(
    "after $reply shows why in place, and 再読み込み draws the page once the server answers",
    async (row) => {
      // The replacement stays in force until the list is emptied, so the page keeps failing until
      // the server is allowed to answer.
      scenario.errorReplies = [row.given];
      await openHome();
      const view = screen.getByTestId("failure-view");
      expect(view.querySelector("p")?.textContent).toBe(row.text);
      expect(screen.queryByTestId("home-header")).toBeNull();

      scenario.errorReplies = [];
      // Taken just before the retry, so that the first, failed request does not count; one more
      // means the button asked exactly once.
      const before = sent(row.given.apiName);
      tap("再読み込み");
      await frames();
      expect(sent(row.given.apiName)).toBe(before + 1);
      expect(screen.queryByTestId("failure-view")).toBeNull();
      expect(screen.getByTestId("home-header")).toBeTruthy();
      // The failure was shown inside the page: no error page was pushed on top of it at any point
      // that is still open.
      expect(pages()).toEqual(["home-page"]);
    },
  );
});

describe("the entries of the header", () => {
  it.each([
    // Each roulette tap asks the server; only its page is not stacked twice.
    { entry: "ルーレット", request: "roulette", requests: 2, opened: "roulette-home-page" },
    {
      entry: "来店アンケート",
      request: undefined,
      requests: 0,
      opened: "welcome-questionnaire-page",
    },
  ])("$entry opens one page for a double tap, and again once it closed", async (row) => {
    await openHome();
    // Both taps fall before any reply can arrive, because the clock does not move between them.
    // That is the moment when a second page could be stacked.
    tap(row.entry);
    tap(row.entry);
    await frames();
    expect(pages()).toEqual(["home-page", row.opened]);
    // Two roulette requests but one page: the taps themselves are not held back, only the opening
    // of a page that is already there.
    if (row.request !== undefined) expect(sent(row.request)).toBe(row.requests);

    act(() => {
      navigator.pop();
    });
    await frames();
    // A guard that stayed shut after the page closed would pass the double tap above but fail
    // here.
    tap(row.entry);
    await frames();
    expect(pages()).toEqual(["home-page", row.opened]);
  });

  it("after the answered questionnaire shows the points dialog, then asks for the home content anew", async () => {
    await openHome();
    tap("来店アンケート");
    await frames();
    // Closes the questionnaire with false, so no points dialog may follow.
    tap("戻る");
    await frames();
    expect(screen.queryByTestId("point-get-dialog")).toBeNull();

    tap("来店アンケート");
    await frames();
    tap("回答する");
    await frames();
    expect(screen.getByTestId("point-get-dialog").textContent).toContain("ポイントGET ！");
    // Counted while the dialog is still open, so the one request more that is expected below must
    // come from closing it.
    const before = sent("home");
    tap("閉じる");
    await frames();
    expect(screen.queryByTestId("point-get-dialog")).toBeNull();
    expect(sent("home")).toBe(before + 1);
  });

  it("shows the server's message of a failed roulette request in a dialog", async () => {
    scenario.errorReplies = [
      {
        apiName: "roulette",
        status: 400,
        body: { errors: { common: { code: "400", message: "本日はもう挑戦済みです。" } } },
      },
    ];
    await openHome();
    tap("ルーレット");
    await frames();
    expect(screen.getByRole("dialog").textContent).toContain("本日はもう挑戦済みです。");
    // The refused request ends in the dialog alone; the roulette page is not opened behind it.
    expect(pages()).toEqual(["home-page"]);
  });
});

describe("the rank card", () => {
  // The given fields are spread last, so even an explicit undefined replaces a default. The top
  // rank case relies on this to remove the 550 points to the next rank.
  const figures = (more: Partial<ConstructorParameters<typeof MemberCard>[0]>) =>
    new MemberCard({
      rankName: "エリート",
      nextRankName: "エキスパート",
      point: 820,
      progressRate: 45,
      nextRankDiffPoint: 550,
      nextCouponDiffPoint: 80,
      ...more,
    });

  // The second row guards the border between the two forms: 0 points away must still read as
  // having a next rank.
  it.each([
    ["a next rank", {}, "あと550PでランクUP｜あと80Pで特典GET"],
    ["a next rank 0 points away", { nextRankDiffPoint: 0 }, "あと0PでランクUP｜あと80Pで特典GET"],
    ["the top rank", { nextRankDiffPoint: undefined }, "最高ランクです    ｜あと80Pで特典GET"],
  ])("with %s tells the points still missing", (_name, more, hint) => {
    // The empty nickname also covers the fallback name, which is checked below the hint.
    render(
      <RankCard card={figures(more)} nickname="" onBadgeTap={() => {}} onBadgeListTap={() => {}} />,
    );
    expect(screen.getByTestId("rank-card-hint").textContent).toBe(hint);
    expect(screen.getByTestId("rank-card-name").textContent).toBe("ユーザー 様");
  });

  // The values outside 0 to 100 are there for the clamp: -20 would otherwise give a negative width
  // and 120 one wider than the track.
  it.each([
    [-20, 0],
    [0, 0],
    [45, 0.45],
    [100, 1],
    [120, 1],
  ])("fills the bar of %i %% to %s", (rate, share) => {
    expect(progressShare(rate)).toBe(share);
  });

  it("draws a rank name it does not know as the first rank", () => {
    render(
      <RankCard
        card={figures({ rankName: "ダイヤモンド" })}
        nickname="たろう"
        onBadgeTap={() => {}}
        onBadgeListTap={() => {}}
      />,
    );
    // The picture and the border colour are chosen by separate lookups, so the fallback is checked
    // for both.
    expect(screen.getByTestId("rank-badge").getAttribute("src")).toMatch(/rank-regular\.svg$/);
    expect(screen.getByTestId("rank-card-rank").style.border).toBe(
      `1px solid ${drawnColor(appColors.rankRegular)}`,
    );
    // A given nickname is followed directly by 様, whereas the fallback has a space between.
    expect(screen.getByTestId("rank-card-name").textContent).toBe("たろう様");
  });
});
