// Generated news of the chain and of its shops for measuring long lists:
// items that look like the seeded ones, with and without a picture, published
// one or two a day counting back from yesterday. The same count always gives
// the same items.

import { DISHES, OFFERS, pick } from "./bulk-seed";
import type { Published, SeedGeneralNews, SeedShopNews } from "./news";
import { INITIAL_FAVORITE_SHOP_IDS, SHOPS } from "./shops";

/** Far above the seeded ids, so that a generated item never takes a seeded one's id. */
export const FIRST_BULK_NEWS_ID = 10_001;

const TIMES = ["18:00", "10:00", "15:00", "11:00", "09:30", "17:00", "12:00"] as const;

/** The `i`-th item's day and time; now and then in the other date format the server sends. */
const publishedOf = (i: number): Published => ({
  daysAgo: 1 + Math.floor((i * 2) / 3),
  time: pick(TIMES, i),
  ...(i % 9 === 4 ? { hyphens: true } : {}),
});

/** A shop's own name, without the chain's. */
const ownName = (name: string) => name.replace(/^クイルマーシュ\s*/, "");

type Item = Omit<SeedGeneralNews, "id" | "published">;

/** The kinds of general item, by turns; each given the item's number. A picture only where one of the server's fits. */
const GENERAL_KINDS: readonly ((i: number) => Item)[] = [
  (i) => ({
    title: `期間限定「${pick(DISHES, i)}」が登場しました`,
    body: `全店で期間限定の${pick(DISHES, i)}をお楽しみいただけます。`,
    guide: { page: "new-menu", buttonText: "メニューを見る", guideType: 1 },
  }),
  (i) => ({
    title: `${ownName(pick(SHOPS, i).name)} 営業時間変更のお知らせ`,
    body: "営業時間を変更いたします。詳しくは店舗のページをご確認ください。",
    shopName: pick(SHOPS, i).name,
  }),
  () => ({
    title: "アプリ会員限定 ポイント2倍デー開催",
    body: "期間中、会員証のご提示でポイントが増えます。",
    image: "news-double-point",
    guide: { page: "double-point", buttonText: "キャンペーン詳細", guideType: 1 },
  }),
  (i) => ({
    title: `${pick(DISHES, i)} ${pick(OFFERS, i)}クーポンを配信しました`,
    body: "クーポンタブからご利用いただけます。",
  }),
  () => ({
    title: "ルーレットキャンペーン開催中！",
    body: "ホーム画面のルーレットで、ドリンク無料クーポンなどが当たります。",
    image: "news-roulette",
    guide: { page: "about-roulette", buttonText: "詳しく見る", guideType: 1 },
  }),
  (i) => ({
    title: `${ownName(pick(SHOPS, i).name)} 臨時休業のお知らせ`,
    body: "設備点検のため、終日休業いたします。ご不便をおかけいたします。",
  }),
];

/** `count` general news items; those of the last two weeks are marked as new. */
export function bulkGeneralNews(count: number): SeedGeneralNews[] {
  return Array.from({ length: count }, (_, i) => {
    const published = publishedOf(i);
    return {
      id: FIRST_BULK_NEWS_ID + i,
      ...pick(GENERAL_KINDS, i)(i),
      published,
      ...(published && published.daysAgo <= 14 ? { isShowNew: 1 } : {}),
    };
  });
}

type ShopItem = Omit<SeedShopNews, "id" | "shopIds" | "published">;

/** The kinds of shop item, by turns; each given the item's number and its shops' names. */
const SHOP_KINDS: readonly ((i: number, shops: string) => ShopItem)[] = [
  (i, shops) => ({
    title: `${shops} ${pick(DISHES, i)}フェアを開催します`,
    body: "フェアメニューを期間限定でご用意しました。",
    image: "shop-news-fukuoka-fair",
    guide: { page: "fukuoka-fair", buttonText: "フェアの詳細" },
  }),
  (_, shops) => ({
    title: `${shops} 駐車場工事のお知らせ`,
    body: "工事の間、駐車場の一部がご利用いただけません。",
  }),
  (i, shops) => ({
    title: `${shops} 限定メニュー「${pick(DISHES, i + 3)}」始めました`,
    body: "この店舗だけのメニューです。ぜひお試しください。",
  }),
  (_, shops) => ({
    title: `${shops} モーニングの時間を変更しました`,
    body: "平日は7:00からモーニングをご利用いただけます。",
  }),
];

/** The shops that publish the items by turns: each of the demo member's favourites, then both. */
const PUBLISHERS: readonly (readonly number[])[] = [
  ...INITIAL_FAVORITE_SHOP_IDS.map((id) => [id]),
  INITIAL_FAVORITE_SHOP_IDS,
];

/** `count` items of the demo member's favourite shops; those of the last two weeks are new. */
export function bulkShopNews(count: number): SeedShopNews[] {
  return Array.from({ length: count }, (_, i) => {
    const shopIds = pick(PUBLISHERS, i);
    const names = shopIds.map((id) => ownName(SHOPS.find((shop) => shop.id === id)?.name ?? ""));
    const published = publishedOf(i);
    return {
      id: FIRST_BULK_NEWS_ID + i,
      shopIds,
      ...pick(SHOP_KINDS, i)(i, names.join("・")),
      published,
      ...(published && published.daysAgo <= 14 ? { isShowNew: 1 } : {}),
    };
  });
}
