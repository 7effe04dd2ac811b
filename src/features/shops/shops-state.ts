import { atom, type PrimitiveAtom } from "jotai";
import { fetchPrefectures as fetchPrefectureList } from "../../api/prefecture-api";
import * as shopApi from "../../api/shop-api";
import type { ShopSearchConditions } from "../../api/shop-search-query";
import type { AsyncValue } from "../../app/async-value";
import { appStore, forgetWithMember, memberAtom } from "../../app/store";
import type { Prefecture } from "../../model/prefecture";
import type { Shop } from "../../model/shop";
import { debugLog } from "../../platform/debug-log";
import { type SingleFlightAtom, singleFlightAtom } from "../../ui/single-flight";
import { newSearchPosition, type SearchPosition, searchPositionOf } from "./position-service";

/** A service of the search form: its label, its filter key and the argument that carries it. */
export interface ShopService {
  readonly label: string;
  readonly key: string;
  readonly argument: Exclude<keyof ShopSearchConditions, "keyword" | "prefectureId">;
}

/** The ten services in the form's order, row by row. */
export const SHOP_SERVICES: readonly ShopService[] = [
  { label: "モーニング", key: "morning", argument: "shopOptionMorning" },
  { label: "WEB来店予約", key: "webReserve", argument: "shopOtherWebReservation" },
  { label: "ネット注文", key: "netOrder", argument: "shopOtherOnlineOrder" },
  { label: "デリバリー", key: "delivery", argument: "shopOtherDelivery" },
  { label: "Wi-Fi", key: "wifi", argument: "shopOptionWifi" },
  { label: "コンセント席", key: "charging", argument: "shopOptionConsentSeat" },
  { label: "クレジットカード", key: "creditCard", argument: "shopOptionCreditCard" },
  { label: "電子マネー", key: "electronicMoney", argument: "shopOptionEPayment" },
  { label: "駐車場", key: "parking", argument: "shopOptionParking" },
  { label: "自動精算機", key: "automaticPaymentMachine", argument: "shopOptionAutoRegister" },
];

/** The ten service flags of a filter set: 1 for each checked service, 0 for the others. */
export function serviceFlags(filters: ReadonlySet<string>): ShopSearchConditions {
  const flags: ShopSearchConditions = {};
  for (const service of SHOP_SERVICES) flags[service.argument] = filters.has(service.key) ? 1 : 0;
  return flags;
}

const LOADING = { state: "loading" } as const;

/**
 * One condition search's state: the found shops, the form (keyword,
 * prefecture, services) and the prefectures. The shop search and the
 * onboarding's favourite step each hold one of their own. The keyword
 * field's text and the position outlive the page; the rest starts afresh at
 * each opening. The member-session reset forgets the member's search: the
 * found shops (with their favourite marks), the form and the keyword typed,
 * and a fetch still under way is dropped when it ends.
 */
export interface ShopsState {
  readonly shops: PrimitiveAtom<AsyncValue<readonly Shop[]>>;
  readonly prefectures: PrimitiveAtom<AsyncValue<readonly Prefecture[]>>;
  readonly selectedPrefecture: PrimitiveAtom<number>;
  readonly filters: PrimitiveAtom<ReadonlySet<string>>;
  /** The keyword of the last search. */
  readonly searchKeyword: PrimitiveAtom<string>;
  /** The keyword field's text; kept for the process. */
  readonly keywordText: PrimitiveAtom<string>;
  /** Shut while a favourite toggle runs, until its dialog is closed. */
  readonly favoriteGate: SingleFlightAtom;
  /** The newest fetch: only it sets the list, an older one that ends later is dropped. */
  readonly latestFetch: PrimitiveAtom<object>;
  readonly searchPosition: SearchPosition;
}

/** A condition search's state, as before its first opening. */
export function shopsState(): ShopsState {
  const latestFetch = atom<object>({});
  // A fresh token, so that a fetch begun for the member who left cannot match a later one.
  forgetWithMember(() => appStore.set(latestFetch, {}));
  return {
    shops: memberAtom<AsyncValue<readonly Shop[]>>(LOADING),
    prefectures: atom<AsyncValue<readonly Prefecture[]>>(LOADING),
    selectedPrefecture: memberAtom(-1),
    filters: memberAtom<ReadonlySet<string>>(new Set<string>()),
    searchKeyword: memberAtom(""),
    keywordText: memberAtom(""),
    favoriteGate: singleFlightAtom(),
    latestFetch,
    searchPosition: newSearchPosition(),
  };
}

/** A new opening of the page: the form and the list start afresh, the first fetch runs. */
export function open(state: ShopsState): void {
  appStore.set(state.selectedPrefecture, -1);
  appStore.set(state.filters, new Set<string>());
  appStore.set(state.searchKeyword, "");
  appStore.set(state.favoriteGate, true);
  void init(state);
  void fetchPrefectures(state);
}

/** The shops around the position alone. */
export async function init(state: ShopsState): Promise<void> {
  await fetchShops(state, {}, true);
}

/** A search with the given conditions. */
export async function fetchByConditions(
  state: ShopsState,
  conditions: ShopSearchConditions,
): Promise<void> {
  await fetchShops(state, conditions, true);
}

/** The search "検索" starts: the form's present values. */
export function search(state: ShopsState): void {
  const keyword = appStore.get(state.keywordText);
  appStore.set(state.searchKeyword, keyword);
  void fetchByConditions(state, formConditions(state));
}

/** "クリア": the form emptied; the list stays. */
export function clear(state: ShopsState): void {
  appStore.set(state.keywordText, "");
  appStore.set(state.searchKeyword, "");
  appStore.set(state.filters, new Set<string>());
  appStore.set(state.selectedPrefecture, -1);
}

/** The back arrow empties the keyword field. */
export function clearKeywordField(state: ShopsState): void {
  appStore.set(state.keywordText, "");
}

export function toggleFilter(state: ShopsState, key: string, checked: boolean): void {
  const next = new Set(appStore.get(state.filters));
  if (checked) next.add(key);
  else next.delete(key);
  appStore.set(state.filters, next);
}

/**
 * Registers (type 1) or unregisters (type 2) the shop as a favourite; the
 * failure reaches the caller and leaves the list. On success the list is
 * fetched again with the form's present values, without a loading state;
 * the refetch is not waited for.
 */
export async function toggleFavorite(
  state: ShopsState,
  shopId: number,
  type: 1 | 2,
): Promise<void> {
  await shopApi.postFavoriteShop(shopId, type);
  void fetchShops(state, formConditions(state), false);
}

function formConditions(state: ShopsState): ShopSearchConditions {
  return {
    keyword: appStore.get(state.keywordText),
    prefectureId: appStore.get(state.selectedPrefecture),
    ...serviceFlags(appStore.get(state.filters)),
  };
}

async function fetchShops(
  state: ShopsState,
  conditions: ShopSearchConditions,
  loading: boolean,
): Promise<void> {
  const self = {};
  appStore.set(state.latestFetch, self);
  if (loading) appStore.set(state.shops, LOADING);
  let value: AsyncValue<readonly Shop[]>;
  try {
    const position = await searchPositionOf(state.searchPosition);
    const shops = await shopApi.fetchShops(position?.latitude, position?.longitude, conditions);
    value = { state: "hasData", data: shops };
  } catch (error) {
    value = { state: "hasError", error };
  }
  if (appStore.get(state.latestFetch) === self) appStore.set(state.shops, value);
}

async function fetchPrefectures(state: ShopsState): Promise<void> {
  appStore.set(state.prefectures, LOADING);
  try {
    appStore.set(state.prefectures, { state: "hasData", data: await fetchPrefectureList() });
  } catch (error) {
    debugLog(`prefectures not read: ${String(error instanceof Error ? error.name : error)}`);
    appStore.set(state.prefectures, { state: "hasError", error });
  }
}

/** The condition search of the shop-search tab and that of the onboarding's favourite step. */
export const searchPageShops = shopsState();
export const favoriteShopPageShops = shopsState();
