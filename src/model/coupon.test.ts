/*
 * Tests the reading of coupon data: a single coupon, a whole coupon-list reply, and the logs of
 * used and expired coupons. Many bad inputs come from the smallest valid coupon by dropping,
 * nulling or retyping one key at a time. Malformed data is expected to throw RecordFormatException
 * in the list tests, while a reply that marks the phone's clock as off must throw
 * OutOfRangeTimeException, whatever else it holds.
 */
import { describe, expect, test } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { Coupon } from "./coupon";
import { CouponLogs } from "./coupon-logs";
import { OutOfRangeTimeException } from "./out-of-range-time-exception";
import { RecordFormatException } from "./readers";

/**
 * The smallest coupon that can be read: it has exactly the REQUIRED keys. Empty text for the html
 * parts and an empty list of shops are fine, since those keys need only be present with the right
 * type.
 */
const minimal = {
  id: 7,
  coupon_category: 2,
  name: "ドリンク1杯無料",
  display_minute: 15,
  start_at: "2025年03月01日",
  start_at_datetime: "2025/03/01 10:00:00",
  shops: [],
  is_combinable: 0,
  html_head: "",
  html_tail: "",
  html_style: "",
  terms: "お一人様1回限り",
};

/**
 * Adds every optional key. The shops must come after the spread, or the empty list of minimal
 * would replace them.
 */
const full = {
  ...minimal,
  image_url: "http://x/c.svg",
  image_width: 690,
  image_height: 300,
  used_limiter_by_customer: 1,
  barcode_url: "http://x/b.png",
  qrcode_url: "http://x/q.png",
  expired_at: "2025年03月31日 23:59",
  used_at: "2025/03/02 09:05",
  used_at_datetime: "2025-03-02 09:05:07",
  shops: ["新宿店", "池袋店"],
  shop_id: 101,
  lock_type: 0,
};

/**
 * Each key gives two cases below, one without it and one with null. start_at, is_combinable and
 * the html parts belong here although Coupon has no members for them, because fromJson still
 * insists on them. A key that becomes optional in fromJson has to leave this list.
 */
const REQUIRED = [
  "id",
  "coupon_category",
  "name",
  "display_minute",
  "start_at",
  "start_at_datetime",
  "shops",
  "is_combinable",
  "html_head",
  "html_tail",
  "html_style",
  "terms",
];
/**
 * One wrong value for each optional key. Some are near misses: "690" is text where an integer is
 * due, and 1.5 is a number but not a whole one. The 0 and false show that falsy values aren't
 * taken for a missing key; null is what counts as absent.
 */
const OPTIONAL_WRONG: [string, unknown][] = [
  ["image_url", 1],
  ["image_width", "690"],
  ["image_height", 1.5],
  ["used_limiter_by_customer", true],
  ["barcode_url", {}],
  ["qrcode_url", []],
  ["expired_at", 20250331],
  ["used_at", 0],
  ["used_at_datetime", false],
  ["shop_id", "101"],
  ["lock_type", "0"],
];

describe("Coupon.fromJson", () => {
  // Shop elements are the exception to the strict checks: 1, an object and null all pass
  // unchanged, because fromJson reads that list with a function that returns its input. An
  // is_combinable of true fails, since the key must hold an integer.
  test.each<[string, unknown, object]>([
    [
      "only the required keys",
      minimal,
      {
        id: 7,
        couponCategory: 2,
        name: "ドリンク1杯無料",
        displayMinute: 15,
        imageUrl: undefined,
        barcodeUrl: undefined,
        qrcodeUrl: undefined,
        startAtDateTime: "2025/03/01 10:00:00",
        expiredAt: undefined,
        usedAtDatetime: undefined,
        shops: [],
        shopId: undefined,
        terms: "お一人様1回限り",
      },
    ],
    [
      "every key",
      full,
      {
        imageUrl: "http://x/c.svg",
        barcodeUrl: "http://x/b.png",
        qrcodeUrl: "http://x/q.png",
        expiredAt: "2025年03月31日 23:59",
        usedAtDatetime: "2025-03-02 09:05:07",
        shops: ["新宿店", "池袋店"],
        shopId: 101,
      },
    ],
    [
      "optional keys null",
      { ...minimal, used_at_datetime: null, shop_id: null },
      { usedAtDatetime: undefined, shopId: undefined },
    ],
    [
      "shop elements of any kind, kept as sent",
      { ...minimal, shops: [1, { a: 1 }, null] },
      { shops: [1, { a: 1 }, null] },
    ],
    ...REQUIRED.map((key): [string, unknown, typeof FAILS] => [
      `without "${key}"`,
      without(minimal, key),
      FAILS,
    ]),
    ...REQUIRED.map((key): [string, unknown, typeof FAILS] => [
      `"${key}" null`,
      { ...minimal, [key]: null },
      FAILS,
    ]),
    ["id as text", { ...minimal, id: "7" }, FAILS],
    ["display_minute with a fraction", { ...minimal, display_minute: 1.5 }, FAILS],
    ["shops not a list", { ...minimal, shops: "新宿店" }, FAILS],
    ["is_combinable as a truth value", { ...minimal, is_combinable: true }, FAILS],
    ...OPTIONAL_WRONG.map(([key, value]): [string, unknown, typeof FAILS] => [
      `optional "${key}" of the wrong type`,
      { ...minimal, [key]: value },
      FAILS,
    ]),
    ["not an object", [minimal], FAILS],
  ])("%s", (_case, json, expected) => expectReading(Coupon.fromJson, json, expected));
});

describe("Coupon.fromJsonToList", () => {
  // Differs from minimal in its id alone, which is enough to tell the two apart in a list.
  const second = { ...minimal, id: 8 };

  // The clock mark is optional: false, null and a missing key all let the list be read. The text
  // "true" and the number 1 don't count as a set mark but fail as malformed.
  test.each<[string, unknown, number[] | typeof FAILS]>([
    ["the clock is fine", { is_out_of_range_time: false, entry: [minimal, second] }, [7, 8]],
    ["no clock mark", { entry: [second, minimal] }, [8, 7]],
    ["clock mark null", { is_out_of_range_time: null, entry: [] }, []],
    ["clock mark as text", { is_out_of_range_time: "true", entry: [] }, FAILS],
    ["clock mark as a number", { is_out_of_range_time: 1, entry: [] }, FAILS],
    ["no entry", { is_out_of_range_time: false }, FAILS],
    ["an element that is not an object", { entry: [minimal, "x"] }, FAILS],
    ["one bad coupon", { entry: [minimal, without(second, "html_style")] }, FAILS],
  ])("%s", (_case, json, expected) => {
    if (expected === FAILS) {
      expect(() => Coupon.fromJsonToList(json)).toThrow(RecordFormatException);
    } else {
      // The ids show both content and order: an entry of second and minimal must give 8, 7 and not
      // a sorted 7, 8.
      expect(Coupon.fromJsonToList(json).map((coupon) => coupon.id)).toEqual(expected);
    }
  });

  // Holds fromJsonToList to its order of steps: the clock mark is looked at before the entry. If
  // the list were read first, the rows with [{}] and undefined would fail with a format error, and
  // the caller would not learn that the clock was marked as off.
  test.each([
    ["coupons", [minimal]],
    ["bad coupons", [{}]],
    ["no list at all", undefined],
  ])("a reply that marks the clock as off fails whatever its entry holds: %s", (_case, entry) => {
    expect(() => Coupon.fromJsonToList({ is_out_of_range_time: true, entry })).toThrow(
      OutOfRangeTimeException,
    );
  });
});

// Both lists are required, even when empty, but their entries differ. A used coupon must have its
// time, whereas an expired one may lack expired_at, as "C" does, and then reads as undefined. An
// expiry that is present must still be text, so 1 fails.
describe("CouponLogs.fromJson", () => {
  const used = { name: "10%OFF", used_at: "2025年03月02日 09:05" };
  const expired = { name: "デザート無料", expired_at: "2025年02月28日 23:59" };

  test.each<[string, unknown, object | typeof FAILS]>([
    ["empty lists", { used: [], expired: [] }, { usedCouponLog: [], expiredCouponLog: [] }],
    [
      "entries in reply order",
      { used: [used, { ...used, name: "B" }], expired: [expired, { name: "C" }] },
      {
        usedCouponLog: [
          { name: "10%OFF", usedAt: "2025年03月02日 09:05" },
          { name: "B", usedAt: "2025年03月02日 09:05" },
        ],
        expiredCouponLog: [
          { name: "デザート無料", expiredAt: "2025年02月28日 23:59" },
          { name: "C", expiredAt: undefined },
        ],
      },
    ],
    ["no expired list", { used: [] }, FAILS],
    ["no used list", { expired: [] }, FAILS],
    ["a used entry without its time", { used: [without(used, "used_at")], expired: [] }, FAILS],
    ["a used entry without its name", { used: [without(used, "name")], expired: [] }, FAILS],
    ["an expiry of the wrong type", { used: [], expired: [{ ...expired, expired_at: 1 }] }, FAILS],
    ["an element that is not an object", { used: [], expired: ["C"] }, FAILS],
  ])("%s", (_case, json, expected) => expectReading(CouponLogs.fromJson, json, expected));
});
