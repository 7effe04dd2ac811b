// The demo member's coupons. Dates are offsets from today, worked out at each
// request, so the coupons are always current.

import { SHOPS } from "./shops";

/** The name of one of the chain's shops. */
function shopName(id: number): string {
  const shop = SHOPS.find((seed) => seed.id === id);
  if (shop === undefined) throw new Error(`no shop ${id} in the shop seed`);
  return shop.name;
}

/** 1 regular coupons, 2 member benefits, 3 take-out ("ラントリーボックス"). */
export type CouponCategory = 1 | 2 | 3;

export type CouponSeed = {
  id: number;
  category: CouponCategory;
  name: string;
  displayMinute: number;
  /** The name of its picture among the content images; none for a text-only coupon. */
  image?: string;
  /** Days from today, and the time of day the coupon starts. */
  startDays: number;
  startTime: string;
  /** Days from today of the last day of use; none for a coupon without expiry. */
  expiryDays?: number;
  shops: string[];
  shopId?: number;
  combinable: boolean;
  terms: string;
  /**
   * A use the member already made: days ago and time of day, or minutes
   * before the member's coupons are first asked for after a start or reset
   * (a coupon whose code is still being shown).
   */
  used?: { daysAgo: number; time: string } | { minutesAgo: number };
};

const COMMON_TERMS =
  "・ご注文時に店舗スタッフへこの画面をご提示ください。\n・他のクーポン・割引サービスとの併用はできません。\n・お一人様1回限り有効です。\n・画面の撮影・印刷したものは無効です。";

export const COUPONS: readonly CouponSeed[] = [
  {
    id: 101,
    category: 1,
    name: "【平日限定】ランチタイム ドリンクバー無料",
    displayMinute: 15,
    image: "coupon-101",
    startDays: -3,
    startTime: "10:00:00",
    expiryDays: 10,
    shops: [],
    combinable: false,
    terms: `・平日11:00〜15:00のご注文に限り有効です。\n${COMMON_TERMS}`,
  },
  {
    id: 102,
    category: 1,
    name: "ご来店感謝 お会計から10%OFF",
    displayMinute: 15,
    image: "coupon-102",
    startDays: -20,
    startTime: "00:00:00",
    expiryDays: 5,
    shops: [],
    combinable: false,
    terms: `・お会計金額（税込）から10%を割引いたします。\n${COMMON_TERMS}`,
    used: { daysAgo: 2, time: "12:34:56" },
  },
  {
    id: 104,
    category: 1,
    name: "モーニング限定 トーストセット100円引き",
    displayMinute: 30,
    startDays: -4,
    startTime: "07:00:00",
    expiryDays: 12,
    shops: [],
    combinable: false,
    terms: `・朝7:00〜10:30のご注文に限り有効です。\n${COMMON_TERMS}`,
    used: { minutesAgo: 3 },
  },
  {
    id: 105,
    category: 1,
    name: "【1分間有効】ソフトドリンク1杯サービス",
    displayMinute: 1,
    startDays: -2,
    startTime: "09:00:00",
    expiryDays: 8,
    shops: [],
    combinable: true,
    terms: `・「利用する」ボタンを押してから1分間だけ表示されます。\n${COMMON_TERMS}`,
  },
  {
    id: 103,
    category: 1,
    name: "天神店限定 デザート1品サービス",
    displayMinute: 10,
    image: "coupon-103",
    startDays: -1,
    startTime: "11:00:00",
    expiryDays: 20,
    shops: [shopName(1)],
    shopId: 1,
    combinable: true,
    terms: `・天神店でのみご利用いただけます。\n・デザートはバニラアイスまたはプリンからお選びください。\n${COMMON_TERMS}`,
  },
  {
    id: 201,
    category: 2,
    name: "エリート会員特典 ステーキ100g増量",
    displayMinute: 30,
    image: "coupon-201",
    startDays: -7,
    startTime: "00:00:00",
    expiryDays: 23,
    shops: [],
    combinable: true,
    terms: `・対象のステーキメニューをご注文の際にご提示ください。\n${COMMON_TERMS}`,
  },
  {
    id: 202,
    category: 2,
    name: "ご愛顧感謝 ケーキプレゼント",
    displayMinute: 15,
    startDays: -30,
    startTime: "00:00:00",
    expiryDays: 1,
    shops: [],
    combinable: true,
    terms: `・ご本人様を含むグループでのご来店時にご利用いただけます。\n${COMMON_TERMS}`,
  },
  {
    id: 203,
    category: 2,
    name: "ランクアップ記念 フライドポテト無料",
    displayMinute: 15,
    image: "coupon-203",
    startDays: -10,
    startTime: "00:00:00",
    shops: [],
    combinable: true,
    terms: COMMON_TERMS,
    used: { daysAgo: 5, time: "18:20:00" },
  },
  {
    id: 204,
    category: 2,
    name: "会員限定 ドリンク1杯無料",
    displayMinute: 15,
    startDays: -12,
    startTime: "00:00:00",
    expiryDays: 18,
    shops: [],
    combinable: true,
    terms: COMMON_TERMS,
    used: { minutesAgo: 5 },
  },
  {
    id: 301,
    category: 3,
    name: "ラントリーボックス テイクアウト200円引き",
    displayMinute: 60,
    image: "coupon-301",
    startDays: -2,
    startTime: "10:00:00",
    expiryDays: 14,
    shops: [],
    combinable: false,
    terms: `・お持ち帰りのご注文1,500円（税込）以上でご利用いただけます。\n${COMMON_TERMS}`,
  },
  {
    id: 302,
    category: 3,
    name: "ラントリーボックス限定 唐揚げ弁当50円引き",
    displayMinute: 30,
    image: "coupon-302",
    startDays: 0,
    startTime: "00:00:00",
    expiryDays: 6,
    shops: [shopName(2), shopName(3)],
    shopId: 2,
    combinable: false,
    terms: `・博多駅前店・中洲川端店のお持ち帰りでご利用いただけます。\n${COMMON_TERMS}`,
  },
  {
    id: 303,
    category: 3,
    name: "ラントリーボックス お弁当2個目半額",
    displayMinute: 30,
    image: "coupon-303",
    startDays: -15,
    startTime: "00:00:00",
    expiryDays: 15,
    shops: [],
    combinable: false,
    terms: `・同時にご注文のお弁当のうち、低い方の価格を半額にいたします。\n${COMMON_TERMS}`,
    used: { daysAgo: 1, time: "11:45:10" },
  },
  {
    id: 304,
    category: 3,
    name: "ラントリーボックス サラダ1品サービス",
    displayMinute: 60,
    startDays: -6,
    startTime: "10:00:00",
    expiryDays: 9,
    shops: [],
    combinable: true,
    terms: `・お弁当と同時のご注文でご利用いただけます。\n${COMMON_TERMS}`,
    used: { minutesAgo: 10 },
  },
];

/** Uses from before the coupons now on offer. */
export const PAST_USES: readonly { name: string; daysAgo: number; time: string }[] = [
  { name: "新規会員登録特典 ドリンク1杯無料", daysAgo: 40, time: "19:02:00" },
  { name: "雨の日限定 ドリンクバー半額", daysAgo: 52, time: "13:15:00" },
];

/** Coupons that ran out unused. */
export const EXPIRED: readonly { name: string; daysAgo: number }[] = [
  { name: "パーティー向け オードブルセット500円引き", daysAgo: 18 },
  { name: "デザートフェア パフェ100円引き", daysAgo: 64 },
];

/** The coupon list of each tab type (1 all, 2 member benefits, 3 take-out), of the seeded coupons or the given ones. */
export function couponsOfTab(
  tabType: number,
  coupons: readonly CouponSeed[] = COUPONS,
): CouponSeed[] {
  if (tabType === 1) return [...coupons];
  return coupons.filter((coupon) => coupon.category === tabType);
}

/** The text encoded in a coupon's barcode and QR code. */
export function couponCode(coupon: CouponSeed): string {
  return `QM${coupon.category}${String(coupon.id).padStart(6, "0")}`;
}
