/*
 * Collects the links found in replies to the app's own API functions and requests each one from a
 * bare Hono app that holds just the engagement asset routes. A link counts as served when it
 * answers 200 with the content type its ending calls for. A second test reads one drawn picture as
 * text and checks its size and caption.
 */
import { Hono } from "hono";
import { expect, test } from "vitest";
import { fetchGeneralInfoList } from "../src/api/general-info-api";
import { fetchCompleteQuestList, fetchQuestList } from "../src/api/quest-api";
import { getRoulette, postRoulette } from "../src/api/roulette-api";
import * as shopApi from "../src/api/shop-api";
import { fetchShopInfoList } from "../src/api/shop-info-api";
import { setupDemoApi } from "../src/test-support/demo-api";
import { ENGAGEMENT_ASSETS_PREFIX, engagementAssetRoutes } from "./engagement-assets";

setupDemoApi({ member: true });

const assets = new Hono();
assets.route(ENGAGEMENT_ASSETS_PREFIX, engagementAssetRoutes());

/**
 * Links a reply leaves out arrive as undefined and are filtered at the end, so the caller can pass
 * each remaining one to `new URL`.
 */
async function linksOfReplies(): Promise<string[]> {
  const shops = await shopApi.fetchShops();
  const news = await fetchGeneralInfoList();
  const shopNews = await fetchShopInfoList();
  const questLists = await Promise.all([1, 2, 3].map((tab) => fetchQuestList(tab)));
  const completion = await fetchCompleteQuestList();
  const roulette = await getRoulette();
  const prize = await postRoulette();
  return [
    ...shops.map((shop) => shop.detailUrl),
    ...news.flatMap((item) => [item.imageUrl, item.guideUrl]),
    ...shopNews.shopInformations.flatMap((item) => [item.imageUrl, item.guideUrl]),
    ...questLists
      .flat()
      .flatMap((quest) => [
        quest.imageUrl,
        quest.detailImageUrl,
        quest.guideUrl,
        ...quest.badges.map((badge) => badge.imageUrl),
      ]),
    ...completion.questList.map((quest) => quest.imageUrl),
    completion.titleImageUrl,
    roulette.detailImageUrl,
    roulette.spinImageUrl,
    prize.imageUrl,
  ].filter((url): url is string => url !== undefined);
}

test("every picture and page that the replies point at is served", async () => {
  const links = await linksOfReplies();
  // Without a lower bound, empty replies would let the loop below pass with nothing checked.
  expect(links.length).toBeGreaterThan(40);
  for (const link of links) {
    // Just the path is requested, because `assets` answers in process whatever host the link
    // names.
    const url = new URL(link);
    const response = await assets.request(url.pathname);
    expect(response.status, link).toBe(200);
    const type = response.headers.get("content-type") ?? "";
    expect(type, link).toMatch(url.pathname.endsWith(".svg") ? /^image\/svg\+xml/ : /^text\/html/);
  }
});

test("a picture is an SVG of the size the replies give, with its Japanese text", async () => {
  const response = await assets.request(`${ENGAGEMENT_ASSETS_PREFIX}/images/prize-a.svg`);
  const svg = await response.text();
  expect(svg).toMatch(/^<svg [^>]*width="560" height="420"/);
  expect(svg).toContain("A賞");
});
