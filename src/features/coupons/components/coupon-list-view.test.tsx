import { act, cleanup, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Coupon } from "../../../model/coupon";
import { createRecordingAnalytics, type RecordingAnalytics } from "../../../platform/analytics";
import { resetPlatform, setPlatform } from "../../../platform/registry";
import { inNavigator } from "../../../test-support/navigator-app";
import {
  type CouponListScroll,
  CouponListScrollContext,
  createCouponListScroll,
} from "../coupon-list-scroll";
import { CouponListView } from "./coupon-list-view";

const NOW = new Date(2024, 0, 5, 14, 30, 0);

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
  const first = [coupon(1)];
  const view = render(inCouponTab(<CouponListView tabType={1} coupons={first} />));
  view.rerender(inCouponTab(<CouponListView tabType={1} coupons={first} />));
  await act(async () => {});
  expect(couponEvents()).toHaveLength(1);
  view.rerender(inCouponTab(<CouponListView tabType={1} coupons={[coupon(1), coupon(2)]} />));
  await act(async () => {});
  expect(couponEvents()).toHaveLength(2);
});
