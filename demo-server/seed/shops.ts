/*
 * Holds the chain's shops as seed data, together with the service flags and their labels. The
 * builder `shop` fills in what the Fukuoka shops share, and `tokyoShop` builds on it and then
 * replaces the prefecture. Their results form two lists, which are joined with Fukuoka first. The
 * favourites refer to shops by id, so an id has to change in both places.
 */
import { FUKUOKA_PREFECTURE_ID, TOKYO_PREFECTURE_ID } from "./prefectures";

/** The service flags a shop search can ask for, by their query keys. */
export const SHOP_OPTION_KEYS = [
  "shop_option_morning",
  "shop_other_online_order",
  "shop_option_wifi",
  "shop_option_credit_card",
  "shop_option_parking",
  "shop_other_web_reservation",
  "shop_other_delivery",
  "shop_option_consent_seat",
  "shop_option_e_payment",
  "shop_option_auto_register",
] as const;

/**
 * Derived from the array, so a key added there fails to compile until SHOP_OPTION_LABELS has a
 * label for it.
 */
export type ShopOptionKey = (typeof SHOP_OPTION_KEYS)[number];

/** How the detail page names each service. */
export const SHOP_OPTION_LABELS: Record<ShopOptionKey, string> = {
  shop_option_morning: "モーニング",
  shop_other_online_order: "ネット注文",
  shop_option_wifi: "Wi-Fi",
  shop_option_credit_card: "クレジットカード",
  shop_option_parking: "駐車場",
  shop_other_web_reservation: "WEB来店予約",
  shop_other_delivery: "デリバリー",
  shop_option_consent_seat: "コンセント席",
  shop_option_e_payment: "電子マネー",
  shop_option_auto_register: "自動精算機",
};

export type SeedShop = {
  /**
   * Fukuoka shops use 1 to 11 and Tokyo shops 21 to 26; the types do not catch a duplicate. The
   * accessibility test finds the map marker of 代々木店 by its id 23.
   */
  id: number;
  /**
   * The seed agreement test looks visits up by this exact name and strips the leading クイルマーシュ and
   * space from it, so a renamed shop must be renamed in the member's visits too.
   */
  name: string;
  prefectureId: number;
  /** Seven digits, as the postal-code lookup takes them. */
  postalCode: string;
  /**
   * Begins with the prefecture and city just as the postal-code lookup returns them for
   * postalCode; the seed agreement test checks this for SHOPS.
   */
  address: string;
  latitude: number;
  longitude: number;
  /**
   * Free text for display, not a pair of clock times: closing after midnight appears as 翌2:00, and
   * closing at midnight as 24:00.
   */
  hours: string;
  seats: number;
  options: readonly ShopOptionKey[];
};

/**
 * Services that `shop` puts in front of each shop's own list.
 */
const everywhere: readonly ShopOptionKey[] = [
  "shop_option_credit_card",
  "shop_option_e_payment",
  "shop_other_online_order",
];

/**
 * The arguments go by position, and latitude, longitude and seats are all numbers, so swapping two
 * of them still compiles.
 */
function shop(
  id: number,
  name: string,
  postalCode: string,
  address: string,
  latitude: number,
  longitude: number,
  hours: string,
  seats: number,
  options: readonly ShopOptionKey[],
): SeedShop {
  // The two option lists are joined without removing duplicates, so callers pass just the extras.
  // 中洲川端店 passes two and ends up with five: credit card, e-payment, online order, delivery and web
  // reservation.
  return {
    id,
    name,
    prefectureId: FUKUOKA_PREFECTURE_ID,
    postalCode,
    address,
    latitude,
    longitude,
    hours,
    seats,
    options: [...everywhere, ...options],
  };
}

/** The chain's shops in and around central Fukuoka. */
export const SHOPS: readonly SeedShop[] = [
  shop(
    1,
    "クイルマーシュ 天神店",
    "8100001",
    "福岡県福岡市中央区天神2-8-12",
    33.5903,
    130.3991,
    "7:00〜23:00",
    86,
    [
      "shop_option_morning",
      "shop_option_wifi",
      "shop_option_consent_seat",
      "shop_other_web_reservation",
      "shop_option_auto_register",
    ],
  ),
  shop(
    2,
    "クイルマーシュ 博多駅前店",
    "8120011",
    "福岡県福岡市博多区博多駅前2-4-15",
    33.5889,
    130.4188,
    "6:30〜23:30",
    112,
    [
      "shop_option_morning",
      "shop_option_wifi",
      "shop_option_consent_seat",
      "shop_option_auto_register",
    ],
  ),
  shop(
    3,
    "クイルマーシュ 中洲川端店",
    "8120026",
    "福岡県福岡市博多区上川端町9-21",
    33.5948,
    130.4066,
    "11:00〜翌2:00",
    64,
    ["shop_other_delivery", "shop_other_web_reservation"],
  ),
  shop(
    4,
    "クイルマーシュ 大濠公園店",
    "8100062",
    "福岡県福岡市中央区荒戸3-2-7",
    33.5883,
    130.3797,
    "8:00〜22:00",
    72,
    ["shop_option_morning", "shop_option_parking", "shop_option_wifi"],
  ),
  shop(
    5,
    "クイルマーシュ 薬院店",
    "8100022",
    "福岡県福岡市中央区薬院1-12-30",
    33.5826,
    130.4006,
    "11:00〜23:00",
    58,
    ["shop_other_delivery", "shop_option_wifi", "shop_option_consent_seat"],
  ),
  shop(
    6,
    "クイルマーシュ 西新店",
    "8140002",
    "福岡県福岡市早良区西新4-6-18",
    33.5832,
    130.3586,
    "10:00〜23:00",
    90,
    ["shop_option_parking", "shop_other_delivery", "shop_other_web_reservation"],
  ),
  shop(
    7,
    "クイルマーシュ 百道浜店",
    "8140001",
    "福岡県福岡市早良区百道浜2-4-27",
    33.5937,
    130.3523,
    "10:00〜22:00",
    120,
    ["shop_option_parking", "shop_option_wifi", "shop_option_auto_register"],
  ),
  shop(
    8,
    "クイルマーシュ 箱崎店",
    "8120053",
    "福岡県福岡市東区箱崎1-33-5",
    33.6142,
    130.4238,
    "11:00〜24:00",
    76,
    ["shop_option_parking", "shop_other_delivery"],
  ),
  shop(
    9,
    "クイルマーシュ 大橋駅前店",
    "8150033",
    "福岡県福岡市南区大橋1-7-9",
    33.5597,
    130.4268,
    "7:00〜23:00",
    68,
    ["shop_option_morning", "shop_option_consent_seat", "shop_other_web_reservation"],
  ),
  shop(
    10,
    "クイルマーシュ 姪浜店",
    "8190006",
    "福岡県福岡市西区姪浜駅南1-4-20",
    33.5829,
    130.3261,
    "10:00〜23:00",
    98,
    ["shop_option_parking", "shop_option_auto_register"],
  ),
  shop(
    11,
    "クイルマーシュ 香椎店",
    "8130013",
    "福岡県福岡市東区香椎駅前1-10-3",
    33.6591,
    130.4437,
    "10:00〜23:00",
    104,
    ["shop_option_parking", "shop_option_wifi", "shop_other_delivery", "shop_option_auto_register"],
  ),
];

/** A shop in central Tokyo, around the point the shop-search map opens at without a position. */
function tokyoShop(
  id: number,
  name: string,
  postalCode: string,
  address: string,
  latitude: number,
  longitude: number,
): SeedShop {
  // prefectureId has to come after the spread, or the Fukuoka id set by `shop` would win. The
  // hours, the 72 seats and the Wi-Fi option are the same for each Tokyo shop, which therefore has
  // four options.
  return {
    ...shop(id, name, postalCode, address, latitude, longitude, "8:00〜23:00", 72, [
      "shop_option_wifi",
    ]),
    prefectureId: TOKYO_PREFECTURE_ID,
  };
}

/** The chain's shops in central Tokyo. */
export const TOKYO_SHOPS: readonly SeedShop[] = [
  tokyoShop(
    21,
    "クイルマーシュ 新宿西口店",
    "1600023",
    "東京都新宿区西新宿1-4-2",
    35.6925,
    139.6975,
  ),
  tokyoShop(
    22,
    "クイルマーシュ 新宿三丁目店",
    "1600022",
    "東京都新宿区新宿3-20-8",
    35.6905,
    139.7045,
  ),
  tokyoShop(
    23,
    "クイルマーシュ 代々木店",
    "1510053",
    "東京都渋谷区代々木1-35-4",
    35.6832,
    139.7021,
  ),
  tokyoShop(
    24,
    "クイルマーシュ 高田馬場店",
    "1690075",
    "東京都新宿区高田馬場1-26-5",
    35.7125,
    139.7038,
  ),
  tokyoShop(25, "クイルマーシュ 中野店", "1640001", "東京都中野区中野5-62-1", 35.7066, 139.6657),
  tokyoShop(
    26,
    "クイルマーシュ 渋谷道玄坂店",
    "1500043",
    "東京都渋谷区道玄坂2-6-17",
    35.6585,
    139.6981,
  ),
];

/** Every shop of the chain. */
export const ALL_SHOPS: readonly SeedShop[] = [...SHOPS, ...TOKYO_SHOPS];

/** The favourites a member starts with, in the order they were registered. */
export const INITIAL_FAVORITE_SHOP_IDS: readonly number[] = [1, 2];

/** The second seeded member's favourites: the newest shop, which has published no shop news yet. */
export const QUIET_MEMBER_FAVORITE_SHOP_IDS: readonly number[] = [11];
