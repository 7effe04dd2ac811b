/*
 * Renders the my page inside a navigator and checks the figures on its rank card, when it fetches
 * them, and that a double tap opens one thing. A fixed reply stands for the "membercard" request,
 * and a test swaps it to tell a fresh fetch from figures already held. Many tests fetch the
 * figures before rendering, so the request counts include that first call.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appStore } from "../../app/store";
import { navigator } from "../../navigation/navigator";
import { RouteObserverService } from "../../navigation/route-observer-service";
import { json } from "../../test-support/fixed-replies";
import { inNavigator, pages } from "../../test-support/navigator-app";
import { instantImages, settle, setupPageTest } from "../../test-support/page-test";
import { fetchMemberCardExt, memberCardState, resetMemberCardExt } from "./member-card-data";
import { MyPage } from "./my-page";

const { server, analytics, sentTo } = setupPageTest({
  platform: {
    imageLoader: instantImages,
    screenBrightness: { getBrightness: async () => 0.5, setBrightness: async () => {} },
  },
});

/**
 * The given entry is spread last, so a row names only the fields it changes. A null stays in the
 * reply and replaces the default, which is how a row plays the top rank or a missing coupon.
 */
function figures(entry: Record<string, unknown>) {
  return json(200, {
    entry: {
      rank_name: "エリート",
      next_rank_name: "エキスパート",
      barcode_url: "https://codes.example/bar.png",
      qrcode_url: "https://codes.example/qr.png",
      next_rank_diff_point: 860,
      next_coupon_diff_point: 60,
      point: 840,
      progress_rate: 14,
      ...entry,
    },
  });
}

async function showMyPage() {
  render(inNavigator(<MyPage />));
  await settle();
}

const membercardRequests = () => sentTo("membercard");
/** The gauge's fill, in percent of its width. */
const fill = () =>
  Number.parseFloat(getComputedStyle(screen.getByTestId("my-page-gauge-fill")).width);

// Starts each test with no record, reset figures and a successful reply, which a test may replace
// before or during its run.
beforeEach(() => {
  navigator.addObserver(RouteObserverService.routeObserver);
  resetMemberCardExt();
  appStore.set(memberCardState, null);
  server.replies.set("membercard", figures({}));
});

describe("MyPage", () => {
  // The rows cover the edges: 0 points to the next rank still counts as a rank to reach and stays
  // left-aligned, while null means the top rank and is centred. Rates of 135 and -20 are held to a
  // full and an empty gauge.
  it.each([
    {
      figures: {},
      lines: [
        "840P",
        "エリート",
        "エキスパート",
        "ランクアップまであと：860P",
        "特典クーポンまであと：60P",
      ],
      align: "left",
      fill: 14,
    },
    {
      figures: { point: 12000, next_rank_diff_point: 0, progress_rate: 100 },
      lines: ["12000P", "ランクアップまであと：0P", "特典クーポンまであと：60P"],
      align: "left",
      fill: 100,
    },
    {
      figures: {
        rank_name: "グランドマスター",
        next_rank_name: null,
        next_rank_diff_point: null,
        next_coupon_diff_point: 200,
        progress_rate: 100,
      },
      lines: [
        "グランドマスター",
        "MAX",
        "ランクアップまであと：最高ランクです",
        "特典クーポンまであと：200P",
      ],
      align: "center",
      fill: 100,
    },
    {
      figures: { next_coupon_diff_point: null, progress_rate: 135 },
      lines: ["ランクアップまであと：860P"],
      noCoupon: true,
      align: "left",
      fill: 100,
    },
    {
      figures: { progress_rate: -20 },
      lines: ["ランクアップまであと：860P"],
      align: "left",
      fill: 0,
    },
  ])("writes the figures $figures on the rank card", async (row) => {
    server.replies.set("membercard", figures(row.figures));
    // Fetched after the reply is set and before the page is drawn, so the page starts with this
    // row's figures.
    await fetchMemberCardExt();
    await showMyPage();
    const page = screen.getByTestId("my-page");
    expect(screen.getByText("現在のランク")).toBeTruthy();
    for (const line of row.lines) expect(page.textContent).toContain(line);
    const rankUp = screen.getByText(/^ランクアップまであと：/);
    expect(rankUp.style.textAlign).toBe(row.align);
    if (row.noCoupon) expect(page.textContent).not.toContain("特典クーポンまであと");
    expect(fill()).toBeCloseTo(row.fill);
  });

  it("shows the loading view until the first figures are there, fetching them itself", async () => {
    // The reply waits a second so that the loading view can be seen, then fails.
    server.replies.set("membercard", async () => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return Response.json({ entry: {} }, { status: 400 });
    });
    await showMyPage();
    expect(screen.getByTestId("quillmarsh-loading")).toBeTruthy();
    // The first request is already under way and keeps its failing reply. A second request would
    // get these figures and show 840P, so 0P together with a count of one shows that the page did
    // not retry.
    server.replies.set("membercard", figures({}));
    // The first fetch fails: the page draws the figures it has, zero.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle();
    expect(membercardRequests()).toHaveLength(1);
    expect(screen.getByTestId("my-page-points").textContent).toBe("0P");
    expect(analytics().recordedEvents()).toEqual([{ name: "マイページ" }]);
  });

  it("fetches the figures again when a page over it closes, not when the member card does", async () => {
    await fetchMemberCardExt();
    await showMyPage();
    // The figures held say 840 points, so 900P on the page can only come from a later fetch.
    server.replies.set("membercard", figures({ point: 900 }));
    fireEvent.click(screen.getByRole("button", { name: "ご来店履歴" }));
    await settle();
    expect(pages()).toEqual(["my-page", "visit-history-page"]);
    fireEvent.click(screen.getByRole("button", { name: "戻る" }));
    await settle();
    // One request came from the test itself and one from the return to the page.
    expect(membercardRequests()).toHaveLength(2);
    expect(screen.getByTestId("my-page-points").textContent).toBe("900P");

    fireEvent.click(screen.getByRole("button", { name: "会員証を表示する" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "閉じる" }));
    await settle();
    // Only the card's own close fetched.
    expect(membercardRequests()).toHaveLength(3);
  });

  it.each([
    ["ポイント履歴", "point-history-page"],
    ["ご来店履歴", "visit-history-page"],
    ["バッジ一覧", "badge-grid-page"],
    ["会員情報アンケート", "profile-change-page"],
  ])("opens %s once for a double tap, and again once it has closed", async (button, page) => {
    await fetchMemberCardExt();
    await showMyPage();
    // Both clicks land before anything settles, so the second comes while what the first opened is
    // still open.
    const tapTwice = () => {
      const target = screen.getByRole("button", { name: button });
      fireEvent.click(target);
      fireEvent.click(target);
    };
    tapTwice();
    await settle();
    expect(pages().filter((shown) => shown === page)).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "戻る" }));
    await settle();
    // The page has to be gone before the second round, because the guard against double taps is
    // released only when the opened page has closed.
    expect(pages()).not.toContain(page);
    tapTwice();
    await settle();
    expect(pages().filter((shown) => shown === page)).toHaveLength(1);
  });

  it("opens one member card for a double tap on its band", async () => {
    await fetchMemberCardExt();
    await showMyPage();
    const band = screen.getByRole("button", { name: "会員証を表示する" });
    fireEvent.click(band);
    fireEvent.click(band);
    await settle();
    // The card is an overlay and not a page, so its layers are counted by their route kind.
    expect(document.querySelectorAll('[data-route-kind="overlay"]')).toHaveLength(1);
  });
});
