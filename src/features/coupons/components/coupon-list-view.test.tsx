/*
 * Draws a tab's coupon list inside the navigator and checks the cards' states, the analytics
 * event, and the scrolling and refreshing of a long list. Each test gets a new recorder and a new
 * tabScroll, which every drawing within that test shares, so a list drawn a second time can find
 * the offset of the first. The short-list tests fake only the date; the long-list group fakes the
 * timers too, to step through scrolling and a display end.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Coupon } from "../../../model/coupon";
import { createRecordingAnalytics, type RecordingAnalytics } from "../../../platform/analytics";
import { resetPlatform, setPlatform } from "../../../platform/registry";
import { withFixedLayout } from "../../../test-support/fixed-layout";
import { inNavigator } from "../../../test-support/navigator-app";
import { couponFutureProvider, usedCouponFutureProvider } from "../coupon-data";
import {
  type CouponListScroll,
  CouponListScrollContext,
  createCouponListScroll,
} from "../coupon-list-scroll";
import { CouponListView } from "./coupon-list-view";

// Every card fits in the view, so that all are drawn.
withFixedLayout();

/**
 * All use times here are read against 14:30. With 15 display minutes, a use at 14:25:00 shows its
 * code until 14:40, and one at 14:15:01 until 14:30:01.
 */
const NOW = new Date(2024, 0, 5, 14, 30, 0);

/**
 * By default the coupon is unused and started the day before NOW, inside the 14 days of the new
 * mark. Start times are written with slashes, readable use times with dashes.
 */
function coupon(id: number, times: { usedAt?: string; start?: string } = {}): Coupon {
  return new Coupon({
    id,
    couponCategory: 1,
    name: `クーポン${id}`,
    displayMinute: 15,
    imageUrl: undefined,
    barcodeUrl: undefined,
    qrcodeUrl: undefined,
    startAtDateTime: times.start ?? "2024/01/04 10:00:00",
    expiredAt: "2024年01月31日 23:59",
    usedAtDatetime: times.usedAt,
    shops: [],
    shopId: undefined,
    terms: "",
  });
}

let analytics: RecordingAnalytics;
/** The list positions of the coupon tab the lists are drawn in. */
let tabScroll: CouponListScroll;
/** `node` in the navigator, drawn as the coupon tab draws its lists. */
const inCouponTab = (node: ReactNode) =>
  inNavigator(<CouponListScrollContext value={tabScroll}>{node}</CouponListScrollContext>);
const couponEvents = () => analytics.recordedEvents().filter((event) => event.name === "クーポン");

const cards = () => screen.getAllByTestId("coupon-card");
const described = (card: HTMLElement) => ({
  state: card.dataset.couponState,
  button: within(card).getAllByRole("button").at(-1)?.textContent,
  newMark: within(card).queryByAltText("NEW") !== null,
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  analytics = createRecordingAnalytics();
  tabScroll = createCouponListScroll();
  setPlatform({ analytics, imageLoader: { load: async (url) => url, loaded: () => undefined } });
});

afterEach(() => {
  cleanup();
  resetPlatform();
  vi.useRealTimers();
});

describe("a list with coupons whose times cannot be read", () => {
  it("draws such a use time as used (no code offered) and such a start without its mark; the rest draws", () => {
    render(
      inCouponTab(
        <CouponListView
          tabType={1}
          coupons={[
            coupon(1, { usedAt: "2024/01/05 14:25:00" }),
            coupon(2, { start: "いつか" }),
            coupon(3, { usedAt: "2024-01-05 14:25:00" }),
            coupon(4),
          ]}
        />,
      ),
    );
    expect(screen.getByTestId("coupon-count").textContent).toBe("クーポン枚数：4枚");
    // Coupon 1 has slashes in its use time, which cannot be read, so it counts as used. Coupon 3
    // has the same moment with dashes and 10 minutes left. Coupon 2 loses only its mark, as its
    // state does not depend on the start.
    expect(cards().map(described)).toEqual([
      { state: "used", button: "有 効 期 限 切 れ", newMark: true },
      { state: "unused", button: "利用する", newMark: false },
      { state: "showing", button: "クーポンを表示", newMark: true },
      { state: "unused", button: "利用する", newMark: true },
    ]);
  });
});

it("an empty list shows the count 0 and its notice", () => {
  render(inCouponTab(<CouponListView tabType={2} coupons={[]} />));
  expect(screen.getByTestId("coupon-count").textContent).toBe("クーポン枚数：0枚");
  expect(screen.getByText("クーポンはありません。")).toBeTruthy();
  expect(screen.queryAllByTestId("coupon-card")).toHaveLength(0);
});

it("sends the coupon event once per list drawn, not per render", async () => {
  // The view compares lists by identity, so the redraw must be given this same array. A new array
  // counts as a new list even if it holds equal coupons.
  const first = [coupon(1)];
  const view = render(inCouponTab(<CouponListView tabType={1} coupons={first} />));
  view.rerender(inCouponTab(<CouponListView tabType={1} coupons={first} />));
  await act(async () => {});
  expect(couponEvents()).toHaveLength(1);
  view.rerender(inCouponTab(<CouponListView tabType={1} coupons={[coupon(1), coupon(2)]} />));
  await act(async () => {});
  expect(couponEvents()).toHaveLength(2);
});

describe("a long list", () => {
  // Cards of two heights, neither the one a card is guessed at before it is drawn.
  const cardHeight = (id: number) => (id % 2 === 0 ? 300 : 150);
  withFixedLayout({
    // The height comes from the number in the card's heading: "クーポン7" gives 150 and "クーポン8" gives
    // 300. An element without data-index or without a heading measures 0.
    row: (element) => {
      const name = element.querySelector("h2")?.textContent;
      return element.dataset.index === undefined || !name
        ? 0
        : cardHeight(Number(name.slice("クーポン".length)));
    },
  });

  const many = (count: number) => Array.from({ length: count }, (_, i) => coupon(i + 1));
  const list = () => screen.getByTestId("coupon-list-1");
  const drawnNames = () => cards().map((card) => within(card).getByRole("heading").textContent);
  /** The card whose box holds the list's top edge. */
  const cardAtTop = () => {
    const top = list().scrollTop;
    const row = [...list().querySelectorAll<HTMLElement>("[data-index]")].find((element) => {
      const start = Number.parseFloat(element.style.top);
      // The start counts and the end does not, so two touching cards cannot both match. An edge in
      // the gap between cards matches none and gives undefined.
      return start <= top && top < start + element.offsetHeight;
    });
    return row?.querySelector("h2")?.textContent;
  };
  /** Scrolls the list to `offset` and lets the scroll come to rest, when the drawn cards are measured. */
  const scrollTo = async (offset: number) => {
    list().scrollTop = offset;
    fireEvent.scroll(list());
    await act(() => vi.advanceTimersByTimeAsync(200));
  };

  beforeEach(() => {
    // The outer hook has already run and faked the date alone. Scrolling and the countdown need
    // timers that can be advanced, so all are faked and the time is set again.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  it("keeps only the cards around the view in the document, and draws others as it scrolls", async () => {
    render(inCouponTab(<CouponListView tabType={1} coupons={many(500)} />));
    expect(screen.getByTestId("coupon-count").textContent).toBe("クーポン枚数：500枚");
    const first = drawnNames();
    expect(first[0]).toBe("クーポン1");
    expect(first.length).toBeLessThan(20);
    // 225 is the mean of the heights 150 and 300, and 15 is the gap, so 60,000 px lies about 250
    // cards down. The exact card is not assumed; the test asks for whichever is at the top.
    await scrollTo(250 * (225 + 15));
    const middle = drawnNames();
    expect(middle.length).toBeLessThan(20);
    expect(middle).not.toContain("クーポン1");
    expect(middle).toContain(cardAtTop());
  });

  it("fetches the tab's lists at a showing coupon's display end, its card drawn or not", async () => {
    // The spies sit on the provider objects for tab 1, so they see a refresh only if the code
    // under test gets those same objects. They are restored in finally, even when an expectation
    // fails.
    const usedRefresh = vi.spyOn(usedCouponFutureProvider(1), "refresh").mockResolvedValue();
    const listRefresh = vi.spyOn(couponFutureProvider(1), "refresh").mockResolvedValue();
    try {
      // The last coupon's display ends a second from now, far below the view.
      const coupons = [...many(99), coupon(100, { usedAt: "2024-01-05 14:15:01" })];
      render(inCouponTab(<CouponListView tabType={1} coupons={coupons} />));
      expect(drawnNames()).not.toContain("クーポン100");
      // The display ends at 1000 ms: 900 is still before it, and 1200 leaves room for a 100 ms
      // tick after it.
      await act(() => vi.advanceTimersByTimeAsync(900));
      expect(usedRefresh).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(usedRefresh).toHaveBeenCalledTimes(1);
      expect(listRefresh).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(usedRefresh).toHaveBeenCalledTimes(1);
      expect(listRefresh).toHaveBeenCalledTimes(1);
    } finally {
      usedRefresh.mockRestore();
      listRefresh.mockRestore();
    }
  });

  it("drawn anew within the visit, a tab's list comes back with the same card at its top", async () => {
    const coupons = many(100);
    const view = render(inCouponTab(<CouponListView tabType={1} coupons={coupons} />));
    // Scrolled down by hand, so that the cards passed on the way are drawn and measured.
    for (let offset = 0; offset <= 9000; offset += 600) await scrollTo(offset);
    await scrollTo(9040);
    const top = cardAtTop();
    expect(top).toBeDefined();
    view.unmount();
    // Unmounting dropped the view's own refs, so the offset can only come back through tabScroll.
    render(inCouponTab(<CouponListView tabType={1} coupons={coupons} />));
    expect(list().scrollTop).toBe(9040);
    expect(cardAtTop()).toBe(top);
  });
});
