/*
 * Tests the shop news reply at three levels: a single news item, a single favourite shop, and the
 * reply that holds a list of both. The first two tables pin down the keys of an element; the last
 * tests show that one bad element or absent list fails the whole reply, and that order is kept.
 */
import { expect, it } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { CustomerShop, ShopInfo, ShopInformation } from "./shop-info";

/**
 * Contains exactly the required keys, and the failing rows are generated from them. Adding an
 * optional key here would produce rows that expect a failure wrongly.
 */
const item = { id: 3, shop_id: 1, title: "夏の福岡フェア", shop_name: "クイルマーシュ 天神店" };
/**
 * The dates are expected back as the texts they arrived as, and is_show_new as the number 1 rather
 * than a boolean.
 */
const fullItem = {
  ...item,
  body: "全店で開催します。",
  image_url: "http://x/i.svg",
  image_guide_url: "http://x/p",
  guide_url: "http://x/p",
  guide_button_text: "フェアの詳細",
  start_at: "2025年07月01日",
  start_at_datetime: "2025/07/01 10:00",
  is_show_new: 1,
};
const customerShop = { shop_id: 1, shop_name: "クイルマーシュ 天神店" };
const reply = { shop_informations: [item], customer_shops: [customerShop] };

// The four keys of item yield eight failing rows. A null optional key reads as undefined, but a
// wrong type fails even there: a start_at_datetime given as a number is not turned into text.
it.each<[string, unknown, Partial<ShopInformation> | typeof FAILS]>([
  [
    "only the required keys",
    item,
    {
      id: 3,
      shopId: 1,
      title: "夏の福岡フェア",
      shopName: "クイルマーシュ 天神店",
      body: undefined,
      startAt: undefined,
      startAtDateTime: undefined,
      isShowNew: undefined,
    },
  ],
  [
    "every key",
    fullItem,
    {
      body: "全店で開催します。",
      imageUrl: "http://x/i.svg",
      guideUrl: "http://x/p",
      guideButtonText: "フェアの詳細",
      startAt: "2025年07月01日",
      startAtDateTime: "2025/07/01 10:00",
      isShowNew: 1,
    },
  ],
  ["optional keys null", { ...item, body: null, start_at_datetime: null }, { body: undefined }],
  ...Object.keys(item).flatMap((key): [string, unknown, typeof FAILS][] => [
    [`"${key}" missing`, without(item, key), FAILS],
    [`"${key}" null`, { ...item, [key]: null }, FAILS],
  ]),
  ["shop_id as text", { ...item, shop_id: "1" }, FAILS],
  ["body as a number", { ...item, body: 1 }, FAILS],
  ["image_guide_url as a number, though not kept", { ...item, image_guide_url: 1 }, FAILS],
  ["start_at_datetime as a number", { ...item, start_at_datetime: 202507011000 }, FAILS],
  ["is_show_new as text", { ...item, is_show_new: "1" }, FAILS],
])("ShopInformation: %s", (_name, json, expected) =>
  expectReading(ShopInformation.fromJson, json, expected),
);

it.each<[string, unknown, Partial<CustomerShop> | typeof FAILS]>([
  ["a favourite shop", customerShop, { shopName: "クイルマーシュ 天神店" }],
  ["shop_id missing, though not kept", without(customerShop, "shop_id"), FAILS],
  ["shop_id as text", { ...customerShop, shop_id: "1" }, FAILS],
  ["shop_name missing", without(customerShop, "shop_name"), FAILS],
])("CustomerShop: %s", (_name, json, expected) =>
  expectReading(CustomerShop.fromJson, json, expected),
);

// Each row leaves the other list intact, so the failure can only come from the part named in its
// title.
it.each<[string, unknown]>([
  ["no customer_shops, though the news list is complete", without(reply, "customer_shops")],
  ["no shop_informations", without(reply, "shop_informations")],
  ["one bad news item", { ...reply, shop_informations: [item, without(item, "title")] }],
  ["one bad favourite shop", { ...reply, customer_shops: [customerShop, { shop_id: 2 }] }],
  ["a news item that is not an object", { ...reply, shop_informations: [item, 3] }],
])("ShopInfo fails with %s", (_name, json) => expectReading(ShopInfo.fromJson, json, FAILS));

it("ShopInfo keeps both lists in reply order", () => {
  // Both news items share id 3 and differ in shop_id, which is why the order is checked through
  // shopId, expected as 1 then 2.
  const info = ShopInfo.fromJson({
    shop_informations: [item, { ...item, shop_id: 2 }],
    customer_shops: [customerShop, { shop_id: 2, shop_name: "クイルマーシュ 博多駅前店" }],
  });
  expect(info.shopInformations.map((i) => i.shopId)).toEqual([1, 2]);
  expect(info.customerShop.map((s) => s.shopName)).toEqual([
    "クイルマーシュ 天神店",
    "クイルマーシュ 博多駅前店",
  ]);
});
