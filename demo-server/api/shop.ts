import type { Context, Hono } from "hono";
import {
  type ApiEnv,
  errorReply,
  invalidInput,
  type JsonObject,
  ORIGINS_KEPT,
  originOf,
  pagesOriginOf,
  replyJson,
  replyJsonText,
} from "../api-support";
import { shopNews } from "../chain-news";
import { chainShopById, chainShops } from "../chain-shops";
import { japanDayNumber } from "../days";
import { engagementImageUrl, engagementPageUrl, shopDetailUrl } from "../engagement-assets";
import { favoritesFor } from "../favorites";
import { keptForRecentKeys } from "../kept-for-recent-keys";
import { keptTexts } from "../kept-texts";
import { PREFECTURES } from "../seed/prefectures";
import { type SeedShop, SHOP_OPTION_KEYS } from "../seed/shops";

/** How many of the latest searches keep their result: the near-by list and a few searches. */
const RECENT_SEARCHES = 8;

/** How far a list without conditions reaches from its point: the near-by shops. */
const NEAR_BY_KM = 100;

/** True when a search names neither a keyword, a prefecture nor a service. */
function unconditioned(query: Record<string, string>): boolean {
  return Object.keys(query).every(
    (key) => key === "filterBy_latitude" || key === "filterBy_longitude",
  );
}

import { japanTime } from "../japan-time";
import { idFilter, publishedTexts } from "./published-at";

const COORDINATE = /^-?[0-9]+(?:\.[0-9]+)?$/;

type Position = { latitude: number; longitude: number };

class BadCondition extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
  }
}

/** A search route whose bad condition is answered with the field it names. */
function search(route: (c: Context<ApiEnv>) => Response): (c: Context<ApiEnv>) => Response {
  return (c) => {
    try {
      return route(c);
    } catch (error) {
      if (!(error instanceof BadCondition)) throw error;
      return errorReply(400, "検索条件に誤りがあります。", { [error.key]: error.message });
    }
  };
}

function coordinate(query: Record<string, string>, key: string, limit: number): number | undefined {
  const text = query[key];
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!COORDINATE.test(text) || Math.abs(value) > limit) {
    throw new BadCondition(key, "位置の指定が正しくありません。");
  }
  return value;
}

/** The position of a request; both coordinates or none. */
function positionOf(query: Record<string, string>): Position | undefined {
  const longitude = coordinate(query, "filterBy_longitude", 180);
  const latitude = coordinate(query, "filterBy_latitude", 90);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}

/** Great-circle distance in kilometres. */
function distanceKm(from: Position, to: Position): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The shops within `reachKm` of the position, nearest first; all of them as they are without one. */
function nearestFirst(
  shops: readonly SeedShop[],
  position: Position | undefined,
  reachKm = Number.POSITIVE_INFINITY,
): readonly SeedShop[] {
  if (!position) return shops;
  return shops
    .map((shop) => ({ shop, distance: distanceKm(position, shop) }))
    .filter(({ distance }) => distance <= reachKm)
    .sort((a, b) => a.distance - b.distance || a.shop.id - b.shop.id)
    .map(({ shop }) => shop);
}

function shopJson(pagesOrigin: string, shop: SeedShop, favoriteIds: readonly number[]): JsonObject {
  return {
    id: shop.id,
    name: shop.name,
    is_favorite: favoriteIds.includes(shop.id) ? 1 : 0,
    longitude: shop.longitude.toFixed(7),
    latitude: shop.latitude.toFixed(7),
    address: shop.address,
    detail_url: shopDetailUrl(pagesOrigin, shop.id),
  };
}

/** The shops that match a search's keyword, prefecture and service flags. */
function matching(query: Record<string, string>): readonly SeedShop[] {
  const keyword = query.filterBy_keyword ?? "";
  const prefectureText = query.prefecture_id;
  if (prefectureText !== undefined && !/^[0-9]+$/.test(prefectureText)) {
    throw new BadCondition("prefecture_id", "都道府県の指定が正しくありません。");
  }
  const wanted = SHOP_OPTION_KEYS.filter((key) => {
    const flag = query[key];
    if (flag !== undefined && flag !== "0" && flag !== "1") {
      throw new BadCondition(key, "サービスの指定が正しくありません。");
    }
    return flag === "1";
  });
  return chainShops().filter(
    (shop) =>
      (keyword === "" || shop.name.includes(keyword) || shop.address.includes(keyword)) &&
      (prefectureText === undefined || shop.prefectureId === Number(prefectureText)) &&
      wanted.every((key) => shop.options.includes(key)),
  );
}

function decimalOf(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^[0-9]+$/.test(value)) return Number(value);
  return undefined;
}

function shopNewsReply(c: Context<ApiEnv>, newsId: number | undefined): JsonObject {
  const origin = originOf(c);
  const favoriteIds = favoritesFor(c.get("uuid"));
  const now = japanTime();
  const items: JsonObject[] = [];
  for (const news of shopNews()) {
    if (newsId !== undefined && news.id !== newsId) continue;
    const dates = publishedTexts(news.published, now);
    // One entry for each favourite shop that publishes the item.
    for (const shopId of favoriteIds) {
      const shop = chainShopById(shopId);
      if (!shop || !news.shopIds.includes(shopId)) continue;
      const guideUrl = news.guide ? engagementPageUrl(pagesOriginOf(c), news.guide.page) : null;
      items.push({
        id: news.id,
        shop_id: shop.id,
        title: news.title,
        body: news.body ?? null,
        shop_name: shop.name,
        image_url: news.image ? engagementImageUrl(origin, news.image) : null,
        image_guide_url: news.image ? guideUrl : null,
        guide_url: guideUrl,
        guide_button_text: news.guide?.buttonText ?? null,
        start_at: dates.start_at,
        start_at_datetime: dates.start_at_datetime,
        is_show_new: news.isShowNew ?? null,
      });
    }
  }
  const customerShops = favoriteIds.flatMap((id) => {
    const shop = chainShopById(id);
    return shop ? [{ shop_id: shop.id, shop_name: shop.name }] : [];
  });
  return { shop_informations: items, customer_shops: customerShops };
}

/**
 * The shops a search finds, in their order. The map asks the same searches again and again as
 * the member comes back to them, and a thousand shops take a while to measure and sort, so the
 * recent searches are kept by the list of shops they ran on (named by its length, which grows
 * with the generated shops) and their conditions.
 */
const searchResult = keptForRecentKeys(
  (_listAndQuery: string, query: Record<string, string>): readonly SeedShop[] => {
    // Read before the conditions, so that a bad position is the one answered.
    const position = positionOf(query);
    // A bare position asks for the shops near it; a search with conditions reaches everywhere.
    const reach = unconditioned(query) ? NEAR_BY_KM : Number.POSITIVE_INFINITY;
    return nearestFirst(matching(query), position, reach);
  },
  RECENT_SEARCHES,
);

/** The reply texts of the recent searches, each for its pages origin and favourites. */
const searchReplyText = keptForRecentKeys(
  (
    _searchOriginAndFavorites: string,
    pagesOrigin: string,
    shops: readonly SeedShop[],
    favoriteIds: readonly number[],
  ) => entryText(pagesOrigin, shops, new Set(favoriteIds)),
  RECENT_SEARCHES,
);

// Each shop's entry as text, by whether it is a favourite, for the pages origin its detail
// page is on.
const shopTextsOf = keptForRecentKeys(
  (pagesOrigin: string) =>
    keptTexts((shop: SeedShop) =>
      [0, 1].map((is) => JSON.stringify(shopJson(pagesOrigin, shop, is === 1 ? [shop.id] : []))),
    ),
  ORIGINS_KEPT,
);

/** A shop's entry as text, marked as a favourite (1) or not (0). */
function shopText(pagesOrigin: string, shop: SeedShop, favorite: 0 | 1): string {
  return shopTextsOf(pagesOrigin)(shop)[favorite] as string;
}

/** Writes every shop's entry ahead for a pages origin, as the next searches will ask. */
export function writeShopEntriesAhead(pagesOrigin: string): void {
  for (const shop of chainShops()) shopText(pagesOrigin, shop, 0);
}

/** The reply text of a list of shops, each marked as a favourite or not. */
function entryText(
  pagesOrigin: string,
  shops: readonly SeedShop[],
  favoriteIds: ReadonlySet<number>,
): string {
  const entry = shops.map((shop) => shopText(pagesOrigin, shop, favoriteIds.has(shop.id) ? 1 : 0));
  return `{"entry":[${entry.join(",")}]}`;
}

/**
 * The favourite shops' news as reply text, kept for Japan's day, the origins, the favourites,
 * the item asked for, the news on offer and the shops a favourite may be among (each named by
 * its count, which grows with the generated ones).
 */
const shopNewsText = keptForRecentKeys(
  (_key: string, c: Context<ApiEnv>, newsId: number | undefined) =>
    JSON.stringify(shopNewsReply(c, newsId)),
  RECENT_SEARCHES,
);

export function registerShop(api: Hono<ApiEnv>): void {
  api.get(
    "/shop",
    search((c) => {
      const query = c.req.query();
      const search = `${chainShops().length} ${JSON.stringify(query)}`;
      const found = searchResult(search, query);
      const pagesOrigin = pagesOriginOf(c);
      const favoriteIds = favoritesFor(c.get("uuid"));
      const replyKey = `${search} ${pagesOrigin} ${favoriteIds.join(",")}`;
      return replyJsonText(200, searchReplyText(replyKey, pagesOrigin, found, favoriteIds));
    }),
  );

  api.get(
    "/shop/favorite",
    search((c) => {
      const position = positionOf(c.req.query());
      const favoriteIds = favoritesFor(c.get("uuid"));
      const pagesOrigin = pagesOriginOf(c);
      const shops = favoriteIds.flatMap((id) => chainShopById(id) ?? []);
      const entry = nearestFirst(shops, position).map((shop) =>
        shopJson(pagesOrigin, shop, favoriteIds),
      );
      return replyJson(200, { entry });
    }),
  );

  // type 1 registers the shop as a favourite, 2 removes it; both are idempotent.
  api.post("/shop/favorite", (c) => {
    const body = c.get("body");
    const shopId = decimalOf(body.shop_id);
    const type = decimalOf(body.type);
    if (shopId === undefined || !chainShopById(shopId)) {
      return invalidInput("shop_id", "店舗が見つかりません。");
    }
    if (type !== 1 && type !== 2) {
      return invalidInput("type", "登録区分が正しくありません。");
    }
    const list = favoritesFor(c.get("uuid"));
    const index = list.indexOf(shopId);
    if (type === 1 && index < 0) list.push(shopId);
    if (type === 2 && index >= 0) list.splice(index, 1);
    return replyJson(200, { shop_id: shopId, is_favorite: type === 1 ? 1 : 0 });
  });

  api.get("/shop/prefecture", () => replyJson(200, { entry: PREFECTURES }));

  api.get("/shop_information", (c) => {
    const newsId = idFilter(c.req.query("filterBy_id"));
    if (newsId === null) {
      return invalidInput("filterBy_id", "お知らせの指定が正しくありません。");
    }
    const favorites = favoritesFor(c.get("uuid")).join(",");
    const key = [
      japanDayNumber(),
      originOf(c),
      pagesOriginOf(c),
      favorites,
      newsId,
      shopNews().length,
      chainShops().length,
    ];
    return replyJsonText(200, shopNewsText(key.join(" "), c, newsId));
  });
}
