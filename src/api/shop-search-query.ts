import type { Query } from "./api-client";
import { coordinateText } from "./coordinate-text";

/** The optional conditions of a shop search; a condition left out is not sent. */
export type ShopSearchConditions = {
  keyword?: string;
  /** −1 means no prefecture. */
  prefectureId?: number;
  shopOptionAutoRegister?: number;
  shopOptionConsentSeat?: number;
  shopOptionCreditCard?: number;
  shopOptionEPayment?: number;
  shopOptionMorning?: number;
  shopOptionParking?: number;
  shopOptionWifi?: number;
  shopOtherDelivery?: number;
  shopOtherOnlineOrder?: number;
  shopOtherWebReservation?: number;
};

/** Service flags in the order the server expects their query keys. */
const FLAG_KEYS: readonly [
  Exclude<keyof ShopSearchConditions, "keyword" | "prefectureId">,
  string,
][] = [
  ["shopOptionMorning", "shop_option_morning"],
  ["shopOtherOnlineOrder", "shop_other_online_order"],
  ["shopOptionWifi", "shop_option_wifi"],
  ["shopOptionCreditCard", "shop_option_credit_card"],
  ["shopOptionParking", "shop_option_parking"],
  ["shopOtherWebReservation", "shop_other_web_reservation"],
  ["shopOtherDelivery", "shop_other_delivery"],
  ["shopOptionConsentSeat", "shop_option_consent_seat"],
  ["shopOptionEPayment", "shop_option_e_payment"],
  ["shopOptionAutoRegister", "shop_option_auto_register"],
];

/** The query of a shop search: each key only when its condition is given, in a fixed order. */
export function shopSearchQuery(
  latitude: number | undefined,
  longitude: number | undefined,
  conditions: ShopSearchConditions = {},
): Query {
  const query: Query = {};
  if (longitude !== undefined) query.filterBy_longitude = coordinateText(longitude);
  if (latitude !== undefined) query.filterBy_latitude = coordinateText(latitude);
  const { keyword, prefectureId } = conditions;
  if (keyword !== undefined && keyword !== "") query.filterBy_keyword = keyword;
  if (prefectureId !== undefined && prefectureId !== -1) {
    query.prefecture_id = String(prefectureId);
  }
  for (const [name, key] of FLAG_KEYS) {
    const flag = conditions[name];
    if (flag !== undefined) query[key] = String(flag);
  }
  return query;
}
