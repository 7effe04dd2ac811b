/*
 * Fetches the shop news for two members in turn, one whose favourites publish items and one whose
 * favourite publishes none, and compares the shops and the item and shop pairs.
 */
import { expect, test } from "vitest";
import { fetchShopInfoList } from "../../src/api/shop-info-api";
import { setupDemoApi } from "../../src/test-support/demo-api";
import { bindMember } from "../members";
import { QUIET_MEMBER_NO } from "../seed/member-seed";

/**
 * Kept for its `uuid`, which the second test binds to another member.
 */
const api = setupDemoApi({ member: true });

const fetchShopNews = () => fetchShopInfoList();

test("the member's favourite shops and their news, one entry per shop that publishes an item", async () => {
  const reply = await fetchShopNews();
  expect(reply.customerShop.map((shop) => shop.shopName)).toEqual([
    "クイルマーシュ 天神店",
    "クイルマーシュ 博多駅前店",
  ]);
  const keys = reply.shopInformations.map((item) => `${item.id},${item.shopId}`);
  // Item 3 comes twice because shops 1 and 2 both publish it.
  expect(keys).toEqual(["3,1", "3,2", "1,1", "2,2", "4,1"]);
});

test("a member whose favourite shop publishes nothing gets the shop and no news", async () => {
  bindMember(api.uuid, QUIET_MEMBER_NO);
  const reply = await fetchShopNews();
  // The shops come from the favourites, not from the news, so one without items is still listed.
  expect(reply.customerShop.map((shop) => shop.shopName)).toEqual(["クイルマーシュ 香椎店"]);
  expect(reply.shopInformations).toEqual([]);
});
