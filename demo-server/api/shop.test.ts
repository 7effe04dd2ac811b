/*
 * Exercises the shop clients against the demo API: changing favourites, the order and reach of
 * near-by lists, and the filters of a search. With a position, results come nearest first; without
 * one they keep the order of the shop list, which is why the same favourites appear in two orders.
 */
import { expect, test } from "vitest";
import { ApiClientException } from "../../src/api/api-errors";
import * as shopApi from "../../src/api/shop-api";
import type { ShopSearchConditions } from "../../src/api/shop-search-query";
import { setupDemoApi } from "../../src/test-support/demo-api";

setupDemoApi({ member: true });

const MEINOHAMA = { latitude: 33.5829, longitude: 130.3261 };
const KASHII = { latitude: 33.6591, longitude: 130.4437 };

test("a favourite added and removed shows in the favourite list and in the search", async () => {
  const favoriteIds = async () =>
    (await shopApi.fetchFavoriteShopList(KASHII.latitude, KASHII.longitude)).map((s) => s.id);
  // The member's two favourites by distance from `KASHII`: shop 2 is nearer than shop 1.
  expect(await favoriteIds()).toEqual([2, 1]);

  await shopApi.postFavoriteShop(11, 1);
  // Registering again is no error and adds no second entry.
  await shopApi.postFavoriteShop(11, 1);
  await shopApi.postFavoriteShop(1, 2);
  expect(await favoriteIds()).toEqual([11, 2]);
  const marked = (await shopApi.fetchShops())
    .filter((shop) => shop.isFvatorite)
    .map((shop) => shop.id);
  // No position is given here, so 2 comes before 11, the reverse of the favourite list.
  expect(marked).toEqual([2, 11]);
});

// Each row has one bad value, and the error must be keyed by that field. Shop 3 exists, so the
// second row gets past the shop check to the type.
test.each([
  ["an unknown shop", 99, 1, "shop_id"],
  ["an unknown type", 3, 3, "type"],
])("registering with %s is refused", async (_case, shopId, type, field) => {
  const failure = await shopApi.postFavoriteShop(shopId, type).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(ApiClientException);
  expect((failure as ApiClientException).getErrors()).toHaveProperty(field);
});

test.each([
  ["姪浜", MEINOHAMA, [10, 7, 6], 11],
  ["香椎", KASHII, [11, 8, 3], 10],
])("near %s the shops come nearest first", async (_place, position, nearest, farthest) => {
  const shops = await shopApi.fetchNearShopList(position.latitude, position.longitude);
  expect(shops.slice(0, 3).map((shop) => shop.id)).toEqual(nearest);
  expect(shops.at(-1)?.id).toBe(farthest);
  // A bare position reaches 100 km, which leaves out the Tokyo shops.
  expect(shops).toHaveLength(11);
});

// Conditions combine, so a shop must meet all of them. A flag of 0 asks for nothing rather than
// excluding: shop 4 has morning service, as the last row shows, and is still found with
// `shopOptionMorning: 0`.
test.each<[string, ShopSearchConditions, number[]]>([
  ["a keyword in the address", { keyword: "早良区" }, [6, 7]],
  ["a keyword in the name", { keyword: "博多駅" }, [2]],
  ["the prefecture of the shops", { prefectureId: 40, keyword: "姪浜" }, [10]],
  ["the shops of Tokyo", { prefectureId: 13 }, [21, 22, 23, 24, 25, 26]],
  ["another prefecture", { prefectureId: 27 }, []],
  [
    "parking and Wi-Fi",
    { shopOptionParking: 1, shopOptionWifi: 1, shopOptionMorning: 0 },
    [4, 7, 11],
  ],
  ["morning, delivery unchecked", { shopOptionMorning: 1, shopOtherDelivery: 0 }, [1, 2, 4, 9]],
])("a search by %s", async (_case, conditions, ids) => {
  const shops = await shopApi.fetchShops(undefined, undefined, conditions);
  expect(shops.map((shop) => shop.id)).toEqual(ids);
});

test("the near-by shops of the map's opening point are those of central Tokyo, nearest first", async () => {
  const shops = await shopApi.fetchNearShopList(35.6911354, 139.7012804);
  // By distance, so 22 precedes 21; the search by prefecture above gives the same six by list
  // order.
  expect(shops.map((shop) => shop.id)).toEqual([22, 21, 23, 24, 26, 25]);
  expect(shops.every((shop) => /^https?:\/\//.test(shop.detailUrl))).toBe(true);
});
