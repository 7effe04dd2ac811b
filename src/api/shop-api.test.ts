/*
 * Drives the shop search, near-by and favourite functions against the demo API as a member. Each
 * test makes one call, reads it back as the first recorded request, and compares the parsed shops
 * or the raw reply with the demo data. That index works only while every test starts with an empty
 * request list.
 */
import { expect, test } from "vitest";
import { setupDemoApi } from "../test-support/demo-api";
import * as shopApi from "./shop-api";

const demo = setupDemoApi({ member: true });

/**
 * Expected fields of shop 1, shared by two tests. The URL is matched by pattern, so its host may
 * vary.
 */
const tenjin = {
  id: 1,
  name: "クイルマーシュ 天神店",
  isFvatorite: true,
  longitude: 130.3991,
  latitude: 33.5903,
  address: "福岡県福岡市中央区天神2-8-12",
  detailUrl: expect.stringMatching(/^http.*\/demo-assets\/engagement\/shops\/1$/),
};

test("fetchShops sends every given condition in the server's order and reads the matching shops", async () => {
  const shops = await shopApi.fetchShops(33.5903, 130.3991, {
    keyword: "天神",
    prefectureId: 40,
    shopOptionAutoRegister: 1,
    shopOptionConsentSeat: 1,
    shopOptionCreditCard: 0,
    shopOptionEPayment: 0,
    shopOptionMorning: 1,
    shopOptionParking: 0,
    shopOptionWifi: 1,
    shopOtherDelivery: 0,
    shopOtherOnlineOrder: 0,
    shopOtherWebReservation: 0,
  });
  // Queries are recorded as key and value pairs in a list, so this comparison checks the order as
  // well as the values. Flags of 0 are expected too: 0 is a given condition, not a missing one.
  expect(demo.requests.map(({ method, apiName, query }) => ({ method, apiName, query }))).toEqual([
    {
      method: "GET",
      apiName: "shop",
      query: [
        ["filterBy_longitude", "130.3991"],
        ["filterBy_latitude", "33.5903"],
        ["filterBy_keyword", "天神"],
        ["prefecture_id", "40"],
        ["shop_option_morning", "1"],
        ["shop_other_online_order", "0"],
        ["shop_option_wifi", "1"],
        ["shop_option_credit_card", "0"],
        ["shop_option_parking", "0"],
        ["shop_other_web_reservation", "0"],
        ["shop_other_delivery", "0"],
        ["shop_option_consent_seat", "1"],
        ["shop_option_e_payment", "0"],
        ["shop_option_auto_register", "1"],
      ],
    },
  ]);
  // Exactly one shop may match, though it may have more fields than the expected ones.
  expect(shops).toEqual([expect.objectContaining(tenjin)]);
});

test("fetchShops without position or conditions still sends an empty query", async () => {
  const shops = await shopApi.fetchShops();
  expect(demo.requests[0]).toMatchObject({ method: "GET", apiName: "shop", query: [] });
  expect(shops).toHaveLength(17);
  expect(shops[0]).toMatchObject(tenjin);
});

// The function takes latitude first, while the request carries longitude first; swapped arguments
// would show up in the recorded pairs.
test("fetchNearShopList sends the position, longitude first, and gets the nearest shop first", async () => {
  const shops = await shopApi.fetchNearShopList(33.5897, 130.4207);
  expect(demo.requests[0]).toMatchObject({
    method: "GET",
    apiName: "shop",
    query: [
      ["filterBy_longitude", "130.4207"],
      ["filterBy_latitude", "33.5897"],
    ],
  });
  expect(shops[0]).toMatchObject({ id: 2, name: "クイルマーシュ 博多駅前店", isFvatorite: true });
  // If shop 5 were missing, the lookup would give undefined, which also fails against false.
  expect(shops.find((shop) => shop.id === 5)?.isFvatorite).toBe(false);
});

test("fetchFavoriteShopList asks shop/favorite with the position", async () => {
  const shops = await shopApi.fetchFavoriteShopList(33.5897, 130.4207);
  expect(demo.requests[0]).toMatchObject({
    method: "GET",
    apiName: "shop/favorite",
    query: [
      ["filterBy_longitude", "130.4207"],
      ["filterBy_latitude", "33.5897"],
    ],
  });
  // Shop 2 comes before shop 1, so the list does not follow the ids.
  expect(shops.map(({ id, isFvatorite }) => [id, isFvatorite])).toEqual([
    [2, true],
    [1, true],
  ]);
});

test("postFavoriteShop sends the shop and type as decimal texts and gives the reply as it is", async () => {
  const reply = await shopApi.postFavoriteShop(5, 1);
  const request = demo.requests[0];
  expect(request).toMatchObject({ method: "POST", apiName: "shop/favorite" });
  // The caller passes two fields; ApiClient appends request_id after them.
  expect(Object.keys(request?.body as object)).toEqual(["shop_id", "type", "request_id"]);
  expect(request?.body).toMatchObject({ shop_id: "5", type: "1" });
  // The reply holds numbers although texts were sent, as no model converts it.
  expect(reply).toEqual({ shop_id: 5, is_favorite: 1 });
});
