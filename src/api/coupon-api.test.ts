/*
 * Drives the coupon calls against the demo server with the clock held at one moment, checking both
 * the recorded request and the model read from the reply. Requests pile up in `api.requests`,
 * which `sent` reads, so a test inspects them before it makes a further call. Using a coupon
 * changes the demo server's data, and the later list and history calls in the same test must show
 * that change. The exact expectations hold only if each test begins with no recorded requests and
 * with the seeded coupons.
 */
import { expect, test } from "vitest";
import { scenario } from "../../demo-server/scenario";
import { OutOfRangeTimeException } from "../model/out-of-range-time-exception";
import { setupDemoApi } from "../test-support/demo-api";
import { fixClock } from "../test-support/fixed-clock";
import { ApiClientException } from "./api-errors";
import { fetchCouponList, fetchCouponLog, useCoupon } from "./coupon-api";

const api = setupDemoApi({ member: true });

// 09:05:07 on 2 March 2025, local time, whatever the machine's time zone.
const NOW = new Date(2025, 2, 2, 9, 5, 7);

// The expected dates all follow from this moment: 09:05:07 goes out with dashes in the list query
// and with slashes in `used_at`, and the history shows it as 09:05, without seconds.
fixClock(NOW);

/**
 * Reads the record anew at each call and keeps four fields, so anything else recorded with a
 * request cannot break the exact comparisons.
 */
const sent = () =>
  api.requests.map(({ method, apiName, query, body }) => ({ method, apiName, query, body }));

// Tab 1 mixes all three categories, while tabs 2 and 3 hold only their own.
test.each([
  [1, [1, 2, 3]],
  [2, [2]],
  [3, [3]],
])(
  "the list of tab type %i sends the phone's local time and the tab, and reads that tab's coupons",
  async (tabType, categories) => {
    const coupons = await fetchCouponList(tabType);

    expect(sent()).toEqual([
      {
        method: "GET",
        apiName: "coupon",
        query: [
          ["device_datetime", "2025-03-02 09:05:07"],
          ["tab_type", String(tabType)],
        ],
        body: undefined,
      },
    ]);
    // The set drops repeats and the sort removes any dependence on reply order, leaving just the
    // categories present.
    expect([...new Set(coupons.map((coupon) => coupon.couponCategory))].sort()).toEqual(categories);
    // Each tab has coupons still to use and coupons already used.
    expect(coupons.some((coupon) => coupon.usedAtDatetime === undefined)).toBe(true);
    expect(coupons.some((coupon) => coupon.usedAtDatetime !== undefined)).toBe(true);
    for (const coupon of coupons) {
      expect(coupon.barcodeUrl).toMatch(/^http:\/\/localhost\/demo-codes\/barcode\.png\?text=/);
      expect(coupon.qrcodeUrl).toMatch(/^http:\/\/localhost\/demo-codes\/qrcode\.png\?text=/);
    }
  },
);

test("the seeded coupons are dated around today", async () => {
  const coupons = await fetchCouponList(3);
  const lunchBox = coupons.find((coupon) => coupon.id === 302);
  expect(lunchBox).toMatchObject({
    couponCategory: 3,
    startAtDateTime: "2025/03/02 00:00:00",
    expiredAt: "2025年03月08日 23:59",
    usedAtDatetime: undefined,
    shops: ["クイルマーシュ 博多駅前店", "クイルマーシュ 中洲川端店"],
    shopId: 2,
  });
  // If coupon 303 were missing, the optional access would give undefined and the comparison would
  // fail.
  const usedYesterday = coupons.find((coupon) => coupon.id === 303);
  expect(usedYesterday?.usedAtDatetime).toBe("2025-03-01 11:45:10");
});

test("a list reply that marks the phone's clock as off fails with the clock error", async () => {
  scenario.couponClockOff = true;
  await expect(fetchCouponList(1)).rejects.toBeInstanceOf(OutOfRangeTimeException);
});

test.each([
  ["a coupon for every shop", 1, 101, undefined, ""],
  ["a coupon limited to one shop", 1, 103, 1, "1"],
])(
  "using %s sends its keys and the local time, and later lists show it used",
  async (_case, category, id, shopId, shopText) => {
    const reply = await useCoupon(String(category), String(id), shopId);

    // `ApiClient` puts a new request id into each PUT body, so only its type can be checked.
    expect(sent()).toEqual([
      {
        method: "PUT",
        apiName: "coupon",
        query: undefined,
        body: {
          coupon_category: String(category),
          coupon_id: String(id),
          shop_id: shopText,
          used_at: "2025/03/02 09:05:07",
          request_id: expect.any(String),
        },
      },
    ]);
    // `toEqual` ignores key order, so the order is checked here; `request_id` comes last because
    // `ApiClient` adds it to the finished body.
    expect(Object.keys(api.requests[0]?.body as object)).toEqual([
      "coupon_category",
      "coupon_id",
      "shop_id",
      "used_at",
      "request_id",
    ]);
    expect(reply).toMatchObject({ result: true });

    const list = await fetchCouponList(1);
    const used = list.find((coupon) => coupon.id === id);
    expect(used?.usedAtDatetime).toBe("2025-03-02 09:05:07");
    const logs = await fetchCouponLog();
    // The use at 09:05 is newer than the latest seeded one at 09:02, so it must come first.
    expect(logs.usedCouponLog[0]).toEqual({ name: used?.name, usedAt: "2025年03月02日 09:05" });

    // A coupon is used once.
    await expect(useCoupon(String(category), String(id), shopId)).rejects.toBeInstanceOf(
      ApiClientException,
    );
  },
);

test("the history holds the used coupons newest first and the expired ones", async () => {
  const logs = await fetchCouponLog();

  expect(sent()).toEqual([
    { method: "GET", apiName: "coupon_logs", query: undefined, body: undefined },
  ]);
  expect(logs.usedCouponLog.map((log) => log.usedAt)).toEqual([
    // The coupons whose codes are being shown, used minutes ago.
    "2025年03月02日 09:02",
    "2025年03月02日 09:00",
    "2025年03月02日 08:55",
    "2025年03月01日 11:45",
    "2025年02月28日 12:34",
    "2025年02月25日 18:20",
    "2025年01月21日 19:02",
    "2025年01月09日 13:15",
  ]);
  // Index 3 is the entry of 1 March 11:45, right after the three from today.
  expect(logs.usedCouponLog[3]?.name).toBe("ラントリーボックス お弁当2個目半額");
  expect(logs.expiredCouponLog).toEqual([
    { name: "パーティー向け オードブルセット500円引き", expiredAt: "2025年02月12日 23:59" },
    { name: "デザートフェア パフェ100円引き", expiredAt: "2024年12月28日 23:59" },
  ]);
});
