/*
 * Checks the favourite-shop news as a demo member, first the whole list and then a single item by
 * id. Both calls use one resource and return the same model, differing only in the filter that is
 * sent.
 */
import { expect, test } from "vitest";
import { setupDemoApi } from "../test-support/demo-api";
import { fetchShopInfo, fetchShopInfoList } from "./shop-info-api";

const demo = setupDemoApi({ member: true });
/**
 * Accepts dashes or slashes and has no end anchor, so seconds may follow the minutes.
 */
const DATE_TIME = /^\d{4}[-/]\d{2}[-/]\d{2} \d{2}:\d{2}/;

test("fetchShopInfoList asks without query for the news of the favourite shops", async () => {
  const info = await fetchShopInfoList();
  expect(demo.requests[0]).toMatchObject({
    method: "GET",
    apiName: "shop_information",
    query: undefined,
  });
  // The member's favourites, shops 1 and 2, decide which news appears below.
  expect(info.customerShop.map((shop) => shop.shopName)).toEqual([
    "クイルマーシュ 天神店",
    "クイルマーシュ 博多駅前店",
  ]);
  // Only news of favourite shops, an item once for each favourite shop that publishes it.
  expect(info.shopInformations.map((item) => `${item.id},${item.shopId}`)).toEqual([
    "3,1",
    "3,2",
    "1,1",
    "2,2",
    "4,1",
  ]);
  expect(info.shopInformations[0]).toMatchObject({
    title: "福岡フェアを開催します",
    shopName: "クイルマーシュ 天神店",
    imageUrl: expect.stringMatching(/\.svg$/),
    guideButtonText: "フェアの詳細",
    startAt: expect.stringMatching(/^\d{4}年\d{2}月\d{2}日$/),
    startAtDateTime: expect.stringMatching(DATE_TIME),
    isShowNew: 1,
  });
});

test("fetchShopInfo sends the news id and reads the item of each favourite shop", async () => {
  const info = await fetchShopInfo(3);
  expect(demo.requests[0]).toMatchObject({
    method: "GET",
    apiName: "shop_information",
    query: [["filterBy_id", "3"]],
  });
  // One id still gives two entries, the same pair as "3,1" and "3,2" in the full list.
  expect(info.shopInformations.map((item) => [item.id, item.shopName])).toEqual([
    [3, "クイルマーシュ 天神店"],
    [3, "クイルマーシュ 博多駅前店"],
  ]);
  expect(info.customerShop).toHaveLength(2);
});
