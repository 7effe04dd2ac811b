// Generated coupons and shops for measuring long lists: many entries that look
// like the seeded ones. The same count always gives the same entries.

import type { CouponCategory, CouponSeed } from "./coupons";
import { TOKYO_PREFECTURE_ID } from "./prefectures";
import { type SeedShop, SHOP_OPTION_KEYS, type ShopOptionKey } from "./shops";

/** Far above the seeded ids, so that a generated entry never takes a seeded one's id. */
export const FIRST_BULK_COUPON_ID = 10_001;
export const FIRST_BULK_SHOP_ID = 10_001;

/** More than any measurement needs; a larger count is a mistake in the request. */
export const MOST_BULK_ENTRIES = 5000;

export const DISHES = [
  "ハンバーグ",
  "ステーキ",
  "唐揚げ定食",
  "オムライス",
  "カレーライス",
  "パスタ",
  "ピザ",
  "チーズケーキ",
  "パフェ",
  "ソフトドリンク",
  "生ビール",
  "お子様ランチ",
  "サラダ",
  "コーンスープ",
  "フライドポテト",
  "ドリンクバー",
] as const;

export const OFFERS = [
  "50円引き",
  "100円引き",
  "200円引き",
  "10%OFF",
  "半額",
  "1品サービス",
] as const;

const OCCASIONS = ["", "【平日限定】", "【週末限定】", "ランチタイム ", "ディナータイム "] as const;

const IMAGES = ["coupon-101", "coupon-102", "coupon-201", "coupon-301", "coupon-302"] as const;

const TERMS =
  "・ご注文時に店舗スタッフへこの画面をご提示ください。\n・他のクーポン・割引サービスとの併用はできません。\n・お一人様1回限り有効です。";

/** The list's entry at `index`, counting round from its start again past its end. */
export const pick = <T>(list: readonly T[], index: number): T => list[index % list.length] as T;

/** The name of the `i`-th generated coupon: an occasion, a dish and an offer. */
export function bulkCouponName(i: number): string {
  return `${pick(OCCASIONS, i)}${pick(DISHES, i)} ${pick(OFFERS, Math.floor(i / DISHES.length))}`;
}

/** `count` coupons on offer to the demo member, none of them used; every other one has a picture. */
export function bulkCoupons(count: number): CouponSeed[] {
  return Array.from({ length: count }, (_, i) => {
    return {
      id: FIRST_BULK_COUPON_ID + i,
      category: ((i % 3) + 1) as CouponCategory,
      name: bulkCouponName(i),
      displayMinute: pick([10, 15, 30, 60], i),
      ...(i % 2 === 0 ? { image: pick(IMAGES, i / 2) } : {}),
      startDays: -(i % 14),
      startTime: "00:00:00",
      ...(i % 5 === 4 ? {} : { expiryDays: 3 + (i % 28) }),
      shops: [],
      combinable: i % 4 === 0,
      terms: TERMS,
    };
  });
}

/** Districts around central Tokyo, where the shop-search map opens without a position. */
const DISTRICTS: readonly { name: string; ward: string; latitude: number; longitude: number }[] = [
  { name: "池袋", ward: "豊島区", latitude: 35.7295, longitude: 139.7109 },
  { name: "大塚", ward: "豊島区", latitude: 35.7318, longitude: 139.7286 },
  { name: "目白", ward: "豊島区", latitude: 35.7212, longitude: 139.7066 },
  { name: "早稲田", ward: "新宿区", latitude: 35.7056, longitude: 139.7206 },
  { name: "神楽坂", ward: "新宿区", latitude: 35.7023, longitude: 139.7408 },
  { name: "四谷", ward: "新宿区", latitude: 35.686, longitude: 139.7302 },
  { name: "原宿", ward: "渋谷区", latitude: 35.6702, longitude: 139.7027 },
  { name: "恵比寿", ward: "渋谷区", latitude: 35.6467, longitude: 139.7101 },
  { name: "笹塚", ward: "渋谷区", latitude: 35.6737, longitude: 139.6673 },
  { name: "三軒茶屋", ward: "世田谷区", latitude: 35.6436, longitude: 139.6706 },
  { name: "下北沢", ward: "世田谷区", latitude: 35.6613, longitude: 139.6683 },
  { name: "二子玉川", ward: "世田谷区", latitude: 35.6115, longitude: 139.6268 },
  { name: "中目黒", ward: "目黒区", latitude: 35.6441, longitude: 139.6991 },
  { name: "自由が丘", ward: "目黒区", latitude: 35.6074, longitude: 139.6686 },
  { name: "五反田", ward: "品川区", latitude: 35.6262, longitude: 139.7235 },
  { name: "大井町", ward: "品川区", latitude: 35.6066, longitude: 139.7349 },
  { name: "蒲田", ward: "大田区", latitude: 35.5626, longitude: 139.716 },
  { name: "田町", ward: "港区", latitude: 35.6457, longitude: 139.7476 },
  { name: "赤坂", ward: "港区", latitude: 35.6722, longitude: 139.7369 },
  { name: "六本木", ward: "港区", latitude: 35.6628, longitude: 139.7314 },
  { name: "新橋", ward: "港区", latitude: 35.6663, longitude: 139.7583 },
  { name: "銀座", ward: "中央区", latitude: 35.6717, longitude: 139.765 },
  { name: "日本橋", ward: "中央区", latitude: 35.6824, longitude: 139.7737 },
  { name: "月島", ward: "中央区", latitude: 35.6626, longitude: 139.7839 },
  { name: "神田", ward: "千代田区", latitude: 35.6918, longitude: 139.7709 },
  { name: "秋葉原", ward: "千代田区", latitude: 35.6984, longitude: 139.7731 },
  { name: "飯田橋", ward: "千代田区", latitude: 35.702, longitude: 139.7451 },
  { name: "上野", ward: "台東区", latitude: 35.7138, longitude: 139.7773 },
  { name: "浅草", ward: "台東区", latitude: 35.7118, longitude: 139.7966 },
  { name: "錦糸町", ward: "墨田区", latitude: 35.6966, longitude: 139.8143 },
  { name: "門前仲町", ward: "江東区", latitude: 35.6717, longitude: 139.7957 },
  { name: "豊洲", ward: "江東区", latitude: 35.6549, longitude: 139.7964 },
  { name: "北千住", ward: "足立区", latitude: 35.7497, longitude: 139.8049 },
  { name: "赤羽", ward: "北区", latitude: 35.7777, longitude: 139.7209 },
  { name: "王子", ward: "北区", latitude: 35.7526, longitude: 139.7381 },
  { name: "板橋", ward: "板橋区", latitude: 35.7456, longitude: 139.7194 },
  { name: "練馬", ward: "練馬区", latitude: 35.7378, longitude: 139.6544 },
  { name: "荻窪", ward: "杉並区", latitude: 35.7046, longitude: 139.6201 },
  { name: "高円寺", ward: "杉並区", latitude: 35.7054, longitude: 139.6497 },
  { name: "吉祥寺", ward: "武蔵野市", latitude: 35.7031, longitude: 139.5798 },
];

const BRANCHES = [
  "駅前",
  "北口",
  "南口",
  "東口",
  "西口",
  "中央通り",
  "一丁目",
  "二丁目",
  "三丁目",
  "四丁目",
  "本町",
  "大通り",
  "商店街",
  "公園前",
  "駅ビル",
  "北",
  "南",
  "東",
  "西",
  "中央",
  "第二",
  "第三",
  "本店前",
  "ロードサイド",
  "ターミナル",
] as const;

const HOURS = ["7:00〜23:00", "10:00〜23:00", "11:00〜24:00", "11:00〜翌2:00"] as const;

/** `count` shops of the chain around central Tokyo, spread over its districts. */
export function bulkShops(count: number): SeedShop[] {
  return Array.from({ length: count }, (_, i) => {
    const district = pick(DISTRICTS, i);
    const round = Math.floor(i / DISTRICTS.length);
    const branch = pick(BRANCHES, round);
    const lap = Math.floor(round / BRANCHES.length);
    // A small spiral around the district's station keeps its shops apart on the map.
    const angle = round * 2.39996;
    const reach = 0.0015 * Math.sqrt(round + 1);
    const options: ShopOptionKey[] = SHOP_OPTION_KEYS.filter((_, k) => (i + k) % 3 === 0);
    return {
      id: FIRST_BULK_SHOP_ID + i,
      name: `クイルマーシュ ${district.name}${branch}${lap > 0 ? lap + 1 : ""}店`,
      prefectureId: TOKYO_PREFECTURE_ID,
      postalCode: String(1000000 + ((i * 7919) % 900000)).padStart(7, "0"),
      address: `東京都${district.ward}${district.name}${(round % 5) + 1}-${(i % 30) + 1}-${(i % 17) + 1}`,
      latitude: Number((district.latitude + reach * Math.sin(angle)).toFixed(4)),
      longitude: Number((district.longitude + reach * Math.cos(angle)).toFixed(4)),
      hours: pick(HOURS, i),
      seats: 40 + ((i * 13) % 90),
      options,
    };
  });
}
