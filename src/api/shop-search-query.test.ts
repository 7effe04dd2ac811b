/*
 * Checks the search query builder on its own, with no API involved. Each row gives a position and
 * conditions, and the resulting query is flattened to one text, so a missing key, an extra key and
 * a wrong order all fail the same comparison.
 */
import { expect, test } from "vitest";
import { type ShopSearchConditions, shopSearchQuery } from "./shop-search-query";

/**
 * Mixes 1 and 0 to show that both are sent, and lists the flags in another order than the expected
 * text.
 */
const allFlags: ShopSearchConditions = {
  shopOptionAutoRegister: 1,
  shopOptionConsentSeat: 0,
  shopOptionCreditCard: 1,
  shopOptionEPayment: 0,
  shopOptionMorning: 1,
  shopOptionParking: 0,
  shopOptionWifi: 1,
  shopOtherDelivery: 0,
  shopOtherOnlineOrder: 1,
  shopOtherWebReservation: 0,
};

// Coordinates are shortened, 139.7012804 to 139.70128, and a whole number keeps a decimal, 139 to
// "139.0". Prefecture −1 and an empty keyword are left out, but 0 is sent.
test.each<[string, number | undefined, number | undefined, ShopSearchConditions, string]>([
  ["nothing given", undefined, undefined, {}, ""],
  [
    "a position, longitude first",
    35.6911354,
    139.7012804,
    {},
    "filterBy_longitude=139.70128&filterBy_latitude=35.691135",
  ],
  ["a longitude alone", undefined, 139, {}, "filterBy_longitude=139.0"],
  ["a latitude alone", 33.59, undefined, {}, "filterBy_latitude=33.59"],
  ["an empty keyword", undefined, undefined, { keyword: "" }, ""],
  ["a keyword", undefined, undefined, { keyword: "天神" }, "filterBy_keyword=天神"],
  ["prefecture −1", undefined, undefined, { prefectureId: -1 }, ""],
  ["prefecture 0", undefined, undefined, { prefectureId: 0 }, "prefecture_id=0"],
  ["a flag of 0", undefined, undefined, { shopOptionWifi: 0 }, "shop_option_wifi=0"],
  [
    "everything, in the server's order whatever the order given",
    33.5903,
    130.3991,
    { ...allFlags, prefectureId: 40, keyword: "博多" },
    [
      "filterBy_longitude=130.3991",
      "filterBy_latitude=33.5903",
      "filterBy_keyword=博多",
      "prefecture_id=40",
      "shop_option_morning=1",
      "shop_other_online_order=1",
      "shop_option_wifi=1",
      "shop_option_credit_card=1",
      "shop_option_parking=0",
      "shop_other_web_reservation=0",
      "shop_other_delivery=0",
      "shop_option_consent_seat=0",
      "shop_option_e_payment=0",
      "shop_option_auto_register=1",
    ].join("&"),
  ],
])("%s", (_case, latitude, longitude, conditions, expected) => {
  // Object.entries follows insertion order for these keys, which makes the order visible.
  const text = Object.entries(shopSearchQuery(latitude, longitude, conditions))
    .map(([key, value]) => `${key}=${value}`)
    .join("&");
  expect(text).toBe(expected);
});
