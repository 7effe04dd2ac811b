/*
 * Drives the coupon lists, the confirmation and the code view through the coupon service and the
 * navigator against an in-process demo server. Before each test the coupon state is reset and a
 * fake platform is installed that records brightness changes. The tests draw a list, open dialogs
 * by taps or by direct service calls, and move time on with settle. They judge the outcome by the
 * request log, the route stack, the drawn elements and the recorded brightness levels.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { Profiler, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindDemoMember } from "../../../demo-server/members";
import { scenario } from "../../../demo-server/scenario";
import { appStore } from "../../app/store";
import { navigator } from "../../navigation/navigator";
import { PageRoute } from "../../navigation/routes";
import { setPlatform } from "../../platform/registry";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi, TEST_UUID } from "../../test-support/demo-api";
import { withFixedLayout } from "../../test-support/fixed-layout";
import { inNavigator } from "../../test-support/navigator-app";
import { fakeObjectUrls } from "../../test-support/object-urls";
import { settleFor as settle, until, withTestStack } from "../../test-support/test-stack";
import { customerFutureProvider, memberCardState, screenBrightness } from "../member-card";
import { couponFutureProvider, usedCouponFutureProvider } from "./coupon-data";
import { CouponListPage } from "./coupon-list-page";
import {
  type CouponListScroll,
  CouponListScrollContext,
  createCouponListScroll,
} from "./coupon-list-scroll";
import { canPush, showBarcodeCoupon, showUsingDialoag } from "./coupon-service";

// Every card fits in the view, so that all are drawn.
withFixedLayout();

withAppPages();
const api = setupDemoApi();
afterEach(() => vi.restoreAllMocks());
withTestStack();

/**
 * Differs from the full brightness of 1, so a set back to the phone's own level can be told from a
 * raise.
 */
const PHONE_BRIGHTNESS = 0.4;
/**
 * The levels handed to setBrightness, in call order; beforeEach starts a new array.
 */
let brightnessSets: number[];

const couponRequests = (method: string) =>
  api.requests.filter((request) => request.apiName === "coupon" && request.method === method);
/**
 * Counts the normal list and the used list alike, since both are GETs on the coupon API. The query
 * holds text, so expectations compare with "1", not 1.
 */
const tabTypesFetched = () =>
  couponRequests("GET").map((request) => new Map(request.query).get("tab_type"));

/**
 * The dialog layers still in the document, which can include a closed one that is fading out; use
 * liveDialogs to count open ones.
 */
const dialogs = () => [...document.querySelectorAll('[data-route-kind="dialog"]')];
/** How many dialogs are in the stack and not closed (a closed one may still be fading out). */
const liveDialogs = () =>
  navigator.getSnapshot().filter((entry) => entry.live && entry.route.kind === "dialog").length;
const codeView = () => screen.queryByTestId("coupon-code-view");
/**
 * The parameter hides the imported within inside this helper. The trimmed label must match
 * exactly, and a missing button throws here instead of surfacing later as a timeout.
 */
const tapButton = (within: ParentNode, name: string) => {
  const button = [...within.querySelectorAll("button")].find(
    (candidate) => candidate.textContent?.trim() === name,
  );
  if (!button) throw new Error(`no button ${name}`);
  fireEvent.click(button);
};

/** The card of the coupon in the list of that tab type. */
function card(tabType: number, id: number): HTMLElement {
  // The search stays inside one tab's list, because several lists can be drawn side by side.
  const list = screen.getByTestId(`coupon-list-${tabType}`);
  const found = within(list)
    .getAllByTestId("coupon-card")
    .find((element) => element.textContent?.includes(couponName(id)));
  if (!found) throw new Error(`no card of coupon ${id} in tab ${tabType}`);
  return found;
}

/**
 * Cards are found by these names, so an id passed to card() or confirmUse() needs an entry;
 * without one couponName falls back to the bare number. Coupon 102 has none because it is only
 * reached through couponOf.
 */
const NAMES: Record<number, string> = {
  101: "【平日限定】ランチタイム ドリンクバー無料",
  103: "天神店限定 デザート1品サービス",
  104: "モーニング限定 トーストセット100円引き",
};
const couponName = (id: number) => NAMES[id] ?? String(id);

/** From the card's "利用する" to the confirmation, with the terms switch on. */
async function confirmUse(tabType: number, id: number): Promise<Element> {
  tapButton(card(tabType, id), "利用する");
  await until(() => screen.queryByTestId("coupon-detail-dialog") !== null, "the detail");
  tapButton(screen.getByTestId("coupon-detail-dialog"), "クーポンを使う");
  await until(() => screen.queryByTestId("coupon-using-dialog") !== null, "the confirmation");
  const confirmation = screen.getByTestId("coupon-using-dialog");
  // tapUse returns false while the switch is off, so without this click no request would start.
  fireEvent.click(within(confirmation).getByRole("switch"));
  return confirmation;
}

/** The list positions of the coupon tab the lists are drawn in. */
let tabScroll: CouponListScroll;
/** `node` in the navigator, drawn as the coupon tab draws its lists. */
const inCouponTab = (node: ReactNode) =>
  inNavigator(<CouponListScrollContext value={tabScroll}>{node}</CouponListScrollContext>);

function resetCouponState(): void {
  // A test that stops in the middle of a use would leave this guard shut, and the next test's
  // "利用する" would then do nothing.
  appStore.set(canPush, true);
  tabScroll = createCouponListScroll();
  // The providers live outside the rendered tree, so a list loaded by one test would otherwise
  // still be there for the next and upset its fetch counts.
  for (const tabType of [1, 2, 3]) {
    couponFutureProvider(tabType).reset();
    usedCouponFutureProvider(tabType).reset();
  }
  customerFutureProvider.reset();
  appStore.set(memberCardState, null);
  appStore.set(screenBrightness, null);
}

beforeEach(() => {
  resetCouponState();
  bindDemoMember(TEST_UUID);
  fakeObjectUrls();
  brightnessSets = [];
  setPlatform({
    appLifecycle: { onStateChange: () => () => {} },
    imageLoader: { load: async (url) => url, loaded: () => undefined },
    screenBrightness: {
      // Keeps answering the phone's own level even after a raise, so the recorded set calls are
      // what shows the order of raise and set back.
      getBrightness: async () => PHONE_BRIGHTNESS,
      setBrightness: async (level) => {
        brightnessSets.push(level);
      },
    },
  });
});

/** The lists of these tab types side by side, each drawn before the next one is added. */
async function drawLists(...tabTypes: number[]): Promise<void> {
  const shown: number[] = [];
  const view = render(inCouponTab(<div />));
  // Adding the lists one by one makes the last tab type given the last one drawn, which the first
  // use-flow test relies on. The keys keep the earlier lists mounted.
  for (const tabType of tabTypes) {
    shown.push(tabType);
    view.rerender(
      inCouponTab(
        <div>
          {shown.map((type) => (
            <CouponListPage key={type} tabType={type} />
          ))}
        </div>,
      ),
    );
    await until(() => screen.queryByTestId(`coupon-list-${tabType}`) !== null, `list ${tabType}`);
  }
}

describe("the use flow works with the tab of the coupon used", () => {
  it("a coupon of tab 1 used after tab 2 drew its list last: tab 1 is fetched again and its code stays open", async () => {
    // Sets the trap: the shared scroll object now names tab 2, while the coupon used below is in
    // tab 1. A flow that took its tab from there would refresh and search the wrong list.
    await drawLists(1, 2);
    // The coupon is not in tab 2's list, which was drawn last.
    expect(tabScroll.tabType).toBe(2);
    expect(screen.getByTestId("coupon-list-2").textContent).not.toContain(couponName(101));
    const fetchedBefore = tabTypesFetched().length;

    const confirmation = await confirmUse(1, 101);
    tapButton(confirmation, "利用する");
    await until(() => codeView() !== null, "the code view");
    // Long enough for a code view that did not find its coupon to close itself, so the checks
    // below also prove that it stayed open.
    await settle(1000);

    expect(codeView()?.getAttribute("data-coupon-state")).toBe("showing");
    expect(codeView()?.textContent).toContain(couponName(101));
    expect(couponRequests("PUT")).toHaveLength(1);
    // The list refresh and the code view's fresh list are both tab 1's.
    expect(tabTypesFetched().slice(fetchedBefore)).toEqual(["1", "1"]);
    await until(
      () => card(1, 101).getAttribute("data-coupon-state") === "showing",
      "the card showing",
    );
  });

  it("the code view waits for the fresh used list, so the countdown runs from the server's use time", async () => {
    await drawLists(1);
    // An earlier code view left tab 1's used list behind, from before this use.
    await act(() => usedCouponFutureProvider(1).future());
    // Slows replies only after the old used list is in place, so there is a span in which a view
    // that did not wait would draw the stale entry.
    scenario.delayMs = 100;
    const confirmation = await confirmUse(1, 101);
    tapButton(confirmation, "利用する");
    await until(() => codeView() !== null, "the code view");
    await settle(500);
    const timer = codeView()?.querySelector('[data-testid="coupon-limit-timer"]');
    // Either minute is accepted because a 15-minute display has only just begun: with 899,500 ms
    // left countdownText gives "00:14:59.5", and only at the very start does it read 00:15:00.0.
    expect(timer?.textContent).toMatch(/^00:1[45]:\d\d\.\d$/);
  });
});

describe("the confirmation", () => {
  it("closes 300 ms after a successful reply, then the code view opens at full brightness and closes back", async () => {
    await drawLists(1);
    const confirmation = await confirmUse(1, 101);
    tapButton(confirmation, "利用する");
    // The first tap took canPush synchronously, so this one finds it shut and sends nothing.
    tapButton(confirmation, "利用する");
    // The in-process server answers without timers: the reply is in before the clock moves.
    for (let turn = 0; turn < 20; turn += 1) await settle();
    expect(couponRequests("PUT")).toHaveLength(1);
    // 299 ms and then 1 ms more pin CLOSE_CONFIRMATION_MS from both sides. The one live dialog at
    // 299 ms is the confirmation.
    await settle(299);
    expect([liveDialogs(), codeView()]).toEqual([1, null]);
    await settle(1);
    await until(() => codeView() !== null, "the code view");
    // The confirmation has gone; the one dialog left is the code view.
    expect(liveDialogs()).toBe(1);
    expect(couponRequests("PUT")).toHaveLength(1);
    expect(brightnessSets).toEqual([1]);
    // The level read before the raise is kept here for as long as the code view is open, and
    // cleared after the set back.
    expect(appStore.get(screenBrightness)).toBe(PHONE_BRIGHTNESS);

    tapButton(codeView() as HTMLElement, "閉じる");
    await until(() => dialogs().length === 0, "the code view closed");
    await settle();
    expect(brightnessSets).toEqual([1, PHONE_BRIGHTNESS]);
    expect(appStore.get(screenBrightness)).toBeNull();
    // pushUse awaits the code view, so the guard opens only after that view has closed.
    expect(appStore.get(canPush)).toBe(true);
  });

  it.each([
    ["やめる", (confirmation: Element) => tapButton(confirmation, "やめる")],
    ["the system back", () => act(() => void navigator.handleSystemBack())],
  ])(
    "left with %s while the request runs: the use stands, the list and badge are fetched again, and nothing opens",
    async (_case, leave) => {
      await drawLists(1);
      // A page over the list, which a close of the wrong entry would take away.
      void navigator.push(new PageRoute(() => <p data-testid="page-beneath">over the list</p>));
      // Gives the pushed page time to settle before the stack is recorded as the state to return
      // to.
      await settle(400);
      const stackBefore = navigator.getSnapshot().map((entry) => entry.route);
      // Opened through the service because a page now covers the list's cards.
      act(() => showUsingDialoag(couponOf(1, 101), 1));
      await until(() => screen.queryByTestId("coupon-using-dialog") !== null, "the confirmation");
      // Set only now, so drawing the list was not slowed and the reply is still a second away when
      // the member leaves.
      scenario.delayMs = 1000;
      const confirmation = screen.getByTestId("coupon-using-dialog");
      fireEvent.click(within(confirmation).getByRole("switch"));
      tapButton(confirmation, "利用する");
      // Both baselines are taken before leaving, so whatever is fetched afterwards counts as the
      // effect of the successful use.
      const listFetches = tabTypesFetched().length;
      const badgeFetches = () => api.requests.filter((r) => r.apiName === "app_badge").length;
      const badgesBefore = badgeFetches();
      leave(confirmation);
      await settle(200);
      expect(screen.queryByTestId("coupon-using-dialog")).toBeNull();
      // Leaving closes the dialog but does not cancel the request, and the guard stays shut until
      // pushUse ends.
      expect(appStore.get(canPush)).toBe(false);

      // The reply, then the list's own wait and its delayed reply.
      await settle(2000);
      await until(() => card(1, 101).getAttribute("data-coupon-state") === "showing", "the card");
      await settle(1000);
      expect(couponRequests("PUT")).toHaveLength(1);
      // One fetch is the list refresh. A second "1" would mean showBarcodeCoupon had run and
      // fetched the used list.
      expect(tabTypesFetched().slice(listFetches)).toEqual(["1"]);
      expect(badgeFetches()).toBe(badgesBefore + 1);
      // removeRoute finds the confirmation already gone and returns false, which ends pushUse
      // before it opens a view.
      expect(codeView()).toBeNull();
      expect(appStore.get(canPush)).toBe(true);
      // Nothing is left over the page beneath, not even a closed entry still drawn.
      expect(navigator.getSnapshot().map((entry) => entry.route)).toEqual(stackBefore);
      expect(screen.queryByTestId("page-beneath")).not.toBeNull();
    },
  );

  it.each([
    [
      "used_at before shop_id and common",
      {
        used_at: { message: "ご利用日時が正しくありません。" },
        shop_id: { message: "店舗" },
        common: { message: "共通", code: "400" },
      },
      "ご利用日時が正しくありません。",
    ],
    [
      "shop_id before common",
      {
        shop_id: { message: "対象店舗でのみご利用いただけます。" },
        common: { message: "共通", code: "400" },
      },
      "対象店舗でのみご利用いただけます。",
    ],
    [
      "common alone",
      { common: { message: "すでにご利用済みです。", code: "400" } },
      "すでにご利用済みです。",
    ],
    ["no entry the flow knows", { other: { message: "別の項目" } }, undefined],
  ])("a failure reply with %s", async (_case, errors, shown) => {
    await drawLists(1);
    // Replaces only the PUT reply, so the list's GET keeps working. The first three cases follow
    // the order in reportUseFailure: "used_at", then "shop_id", and the common message through
    // routeFailure.
    scenario.errorReplies = [{ apiName: "coupon", method: "PUT", status: 400, body: { errors } }];
    const confirmation = await confirmUse(1, 101);
    tapButton(confirmation, "利用する");
    await until(() => couponRequests("PUT").length === 1, "the use request");
    await settle(400);
    // Layers come in stack order: index 0 is the confirmation and index 1 the error dialog over
    // it.
    const texts = dialogs().map((layer) => layer.textContent ?? "");
    if (shown === undefined) {
      expect(texts).toHaveLength(1);
    } else {
      expect(texts).toHaveLength(2);
      expect(texts[1]).toContain(shown);
      tapButton(dialogs()[1] as Element, "閉じる");
      await settle(400);
    }
    // Nothing was refreshed, the confirmation stayed, and a second use is accepted.
    expect(screen.queryByTestId("coupon-using-dialog")).not.toBeNull();
    expect(codeView()).toBeNull();
    // Accepted because pushUse returns after reporting a failure, which opens canPush again; the
    // switch is still on from confirmUse.
    tapButton(screen.getByTestId("coupon-using-dialog"), "利用する");
    await until(() => couponRequests("PUT").length === 2, "a second use request");
  });
});

/** The coupon as the list of that tab holds it. */
function couponOf(tabType: number, id: number) {
  // Reads the loaded value from the store without starting a fetch, so the list must have been
  // drawn first. A list that failed or is still empty of data ends in the throw below.
  const value = appStore.get(couponFutureProvider(tabType).atom);
  const coupon = value.state === "hasError" ? undefined : value.data?.find((c) => c.id === id);
  if (coupon === undefined) throw new Error(`coupon ${id} not in tab ${tabType}`);
  return coupon;
}

describe("the code view of a coupon being shown", () => {
  it("a double tap on クーポンを表示 opens one view, and its close gives the phone its own brightness back", async () => {
    await drawLists(1);
    const show = card(1, 104);
    tapButton(show, "クーポンを表示");
    // Comes before the first view has opened. One dialog and a single raise to 1 then show that
    // this tap did nothing.
    tapButton(show, "クーポンを表示");
    await until(() => codeView() !== null, "the code view");
    await settle(500);
    expect(dialogs()).toHaveLength(1);
    expect(brightnessSets).toEqual([1]);
    tapButton(codeView() as HTMLElement, "閉じる");
    await until(() => dialogs().length === 0, "closed");
    await settle(500);
    expect(brightnessSets).toEqual([1, PHONE_BRIGHTNESS]);
  });

  it("opened after its display ended: the expired panel, one fetch of both lists, and the view stays as it is", async () => {
    await drawLists(1);
    const fetchedBefore = tabTypesFetched().length;
    // Replies that take a moment, so that a view redrawn while its list is fetched would show it.
    scenario.delayMs = 50;
    // The promise settles only when the view has closed, so it is dropped here; awaiting it would
    // hang the test.
    act(() => void showBarcodeCoupon(couponOf(1, 102), 1));
    await until(() => codeView() !== null, "the code view");
    // In steps, so that the view is drawn between the replies as on a phone.
    for (let step = 0; step < 50; step += 1) await settle(100);
    expect(codeView()?.getAttribute("data-coupon-state")).toBe("used");
    expect(screen.queryByTestId("coupon-expired-panel")).not.toBeNull();
    // The selector matches the end of the alt text, so it finds a barcode image whatever stands
    // before that word.
    expect(codeView()?.querySelector("img[alt$='バーコード']")).toBeNull();
    // The view's own fetch, then the countdown's two at the end; none after.
    expect(tabTypesFetched().slice(fetchedBefore)).toEqual(["1", "1", "1"]);
  });

  it.each([
    [
      "the clock error",
      { couponClockOff: true },
      "スマートフォンの時計が正しい時刻から1分以上ずれているとクーポンはご利用いただけません。",
      false,
    ],
    [
      "maintenance",
      { maintenance: { mode: 1, message: "メンテナンス中です。", apiNames: ["coupon"] } },
      "",
      true,
    ],
  ] as const)(
    "a used list that fails with %s: its message, the close button, the error page only for maintenance",
    async (_case, failure, message, errorPage) => {
      await drawLists(1);
      // Applied after the list was drawn, so that only the used-list fetch of the code view meets
      // the failure.
      Object.assign(scenario, failure);
      act(() => void showBarcodeCoupon(couponOf(1, 104), 1));
      await until(
        () => screen.queryByRole("button", { name: "閉じる" }) !== null,
        "the error view",
      );
      await settle(500);
      const view = dialogs()[0] as Element;
      // An exact match: nothing but the message and the button label may be drawn. For maintenance
      // the message is empty, and the error page is expected as well.
      expect(view.textContent).toBe(`${message}閉じる`);
      expect(screen.queryByTestId("maintenance-page") !== null).toBe(errorPage);
    },
  );

  it("a coupon the fresh list does not hold: the view closes by itself shortly after, and the brightness comes back", async () => {
    await drawLists(1);
    let closed = false;
    act(() => {
      // Coupon 101 comes from tab 1 but is opened with tab 2, whose used list lacks it.
      void showBarcodeCoupon(couponOf(1, 101), 2).then(() => {
        closed = true;
      });
    });
    await until(() => tabTypesFetched().at(-1) === "2", "tab 2's used list");
    // Brackets the delay before the view closes itself: still open after 50 ms, and given a
    // further 100 ms before the wait for its end.
    await settle(50);
    expect(closed).toBe(false);
    await settle(100);
    await until(() => closed, "the view closed");
    expect(liveDialogs()).toBe(0);
    // The set back also happens when the view closes by itself, since showBarcodeCoupon does it
    // after the dialog ends, however that came about.
    expect(brightnessSets).toEqual([1, PHONE_BRIGHTNESS]);
  });

  it("the 100 ms countdown redraws only its text: neither the view nor the list beneath commits again", async () => {
    // Raised by the Profiler at every commit within it, which takes in the navigator with the list
    // and the view over it.
    let commits = 0;
    render(
      <Profiler id="coupon-screens" onRender={() => (commits += 1)}>
        {inCouponTab(<CouponListPage tabType={1} />)}
      </Profiler>,
    );
    await until(() => screen.queryByTestId("coupon-list-1") !== null, "the list");
    tapButton(card(1, 104), "クーポンを表示");
    await until(() => codeView() !== null, "the code view");
    // Each code image that arrives redraws the view, so the baseline is taken only once both are
    // drawn and things have settled.
    await until(
      () =>
        codeView()?.querySelectorAll("img[alt$='バーコード'], img[alt$='QRコード']").length === 2,
      "both codes",
    );
    await settle(500);
    const timer = () => codeView()?.querySelector('[data-testid="coupon-limit-timer"]');
    const before = { commits, text: timer()?.textContent };

    // One second, tick by tick, so that a redraw of the view would commit at each.
    const texts = new Set<string | null | undefined>();
    for (let tick = 0; tick < 10; tick += 1) {
      await settle(100);
      texts.add(timer()?.textContent);
    }
    // The text shows tenths, so ten steps of 100 ms must give ten different texts, such as 59.5
    // followed by 59.4. Together with the unchanged commit count this proves that the countdown
    // ran without React redrawing.
    expect(texts.size).toBe(10);
    expect(texts.has(before.text)).toBe(false);
    expect(commits).toBe(before.commits);
  });
});
