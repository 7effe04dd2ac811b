/*
 * Checks against the demo API that one fetch drops outdated read marks and sets the rest before
 * the news. The stored marks cover each listed item plus one extra, and a subscription to the news
 * atom captures the marks at the moment the news changes.
 */
import { beforeEach, expect, it, onTestFinished } from "vitest";
import { bindDemoMember } from "../../demo-server/members";
import { ShopInfoClient } from "../api/shop-info-api";
import { appStore } from "../app/store";
import { platform } from "../platform/registry";
import { shopNewsReadListProvider } from "../providers/read-list-provider";
import { shopInfoListStateNotifierProvider } from "../providers/shop-info-provider";
import { setupDemoApi } from "../test-support/demo-api";

const api = setupDemoApi();

beforeEach(() => {
  bindDemoMember(api.uuid);
  shopInfoListStateNotifierProvider.reset();
  appStore.set(shopNewsReadListProvider, []);
});

it("the favourite-shop news fetch sets the still-new read marks before the news", async () => {
  const reply = await new ShopInfoClient("shop_information").fetchShopInfoList();
  const keys = reply.shopInformations.map((info) => `${info.id},${info.shopId}`);
  // Items 6 and 4 of the demo chain are older than 14 days.
  const recent = reply.shopInformations
    .filter((info) => info.id !== 6 && info.id !== 4)
    .map((info) => `${info.id},${info.shopId}`);
  // Some items must stay and some must go, or the comparison below could pass without any mark
  // being dropped.
  expect(recent.length).toBeGreaterThan(1);
  expect(recent.length).toBeLessThan(keys.length);
  await platform.preferences.setStringList("shopNewsIdList", ["999,1", ...keys]);

  const marksWhenListed: (readonly string[])[] = [];
  onTestFinished(
    appStore.sub(shopInfoListStateNotifierProvider.atom, () =>
      marksWhenListed.push(appStore.get(shopNewsReadListProvider)),
    ),
  );
  await shopInfoListStateNotifierProvider.notifier.fetchShopInfoList();
  const expected = [...recent].sort();
  // A single entry means the news changed once. Had the news been set first, the entry would be
  // the empty list from beforeEach.
  expect(marksWhenListed).toEqual([expected]);
});
