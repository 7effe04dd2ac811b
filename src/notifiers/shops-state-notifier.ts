import { atom, type PrimitiveAtom } from "jotai";
import { getPrefectures } from "../api/prefecture-api";
import { ShopClient } from "../api/shop-client";
import type { ShopSearchConditions } from "../api/shop-search-query";
import type { AsyncValue } from "../app/async-value";
import { appStore } from "../app/store";
import type { Prefecture } from "../model/prefecture";
import type { Shop } from "../model/shop";
import { debugLog } from "../platform/debug-log";
import { SearchPosition } from "../service/position-service";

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
 * each opening.
 */
export class ShopsStateNotifier {
  readonly shops: PrimitiveAtom<AsyncValue<readonly Shop[]>> =
    atom<AsyncValue<readonly Shop[]>>(LOADING);
  readonly prefectures: PrimitiveAtom<AsyncValue<readonly Prefecture[]>> =
    atom<AsyncValue<readonly Prefecture[]>>(LOADING);
  readonly selectedPrefecture = atom(-1);
  readonly filters = atom<ReadonlySet<string>>(new Set<string>());
  /** The keyword of the last search. */
  readonly searchKeyword = atom("");
  /** The keyword field's text; kept for the process. */
  readonly keywordText = atom("");
  /** Set while a favourite toggle runs, until its dialog is closed. */
  readonly favoriteBusy = atom(false);

  private readonly searchPosition = new SearchPosition();
  /** Only the newest fetch sets the list: an older one that ends later is dropped. */
  private fetches = 0;

  /** A new opening of the page: the form and the list start afresh, the first fetch runs. */
  open(): void {
    appStore.set(this.selectedPrefecture, -1);
    appStore.set(this.filters, new Set<string>());
    appStore.set(this.searchKeyword, "");
    appStore.set(this.favoriteBusy, false);
    void this.init();
    void this.fetchPrefectures();
  }

  /**
   * Forgets the member's search: the found shops (with their favourite
   * marks), the form and the keyword typed. A fetch still under way is
   * dropped when it ends.
   */
  forget(): void {
    this.fetches += 1;
    appStore.set(this.shops, LOADING);
    appStore.set(this.selectedPrefecture, -1);
    appStore.set(this.filters, new Set<string>());
    appStore.set(this.searchKeyword, "");
    appStore.set(this.keywordText, "");
  }

  /** The shops around the position alone. */
  async init(): Promise<void> {
    await this.fetchShops({}, true);
  }

  /** A search with the given conditions. */
  async fetchByConditions(conditions: ShopSearchConditions): Promise<void> {
    await this.fetchShops(conditions, true);
  }

  /** The search "検索" starts: the form's present values. */
  search(): void {
    const keyword = appStore.get(this.keywordText);
    appStore.set(this.searchKeyword, keyword);
    void this.fetchByConditions(this.formConditions());
  }

  /** "クリア": the form emptied; the list stays. */
  clear(): void {
    appStore.set(this.keywordText, "");
    appStore.set(this.searchKeyword, "");
    appStore.set(this.filters, new Set<string>());
    appStore.set(this.selectedPrefecture, -1);
  }

  /** The back arrow empties the keyword field. */
  clearKeywordField(): void {
    appStore.set(this.keywordText, "");
  }

  toggleFilter(key: string, checked: boolean): void {
    const next = new Set(appStore.get(this.filters));
    if (checked) next.add(key);
    else next.delete(key);
    appStore.set(this.filters, next);
  }

  /**
   * Registers (type 1) or unregisters (type 2) the shop as a favourite; the
   * failure reaches the caller and leaves the list. On success the list is
   * fetched again with the form's present values, without a loading state;
   * the refetch is not waited for.
   */
  async toggleFavorite(shopId: number, type: 1 | 2): Promise<void> {
    await new ShopClient().postFavoriteShop(shopId, type);
    void this.fetchShops(this.formConditions(), false);
  }

  private formConditions(): ShopSearchConditions {
    return {
      keyword: appStore.get(this.keywordText),
      prefectureId: appStore.get(this.selectedPrefecture),
      ...serviceFlags(appStore.get(this.filters)),
    };
  }

  private async fetchShops(conditions: ShopSearchConditions, loading: boolean): Promise<void> {
    const id = ++this.fetches;
    if (loading) appStore.set(this.shops, LOADING);
    let value: AsyncValue<readonly Shop[]>;
    try {
      const position = await this.searchPosition.position();
      const shops = await new ShopClient().fetch(
        position?.latitude,
        position?.longitude,
        conditions,
      );
      value = { state: "hasData", data: shops };
    } catch (error) {
      value = { state: "hasError", error };
    }
    if (id === this.fetches) appStore.set(this.shops, value);
  }

  private async fetchPrefectures(): Promise<void> {
    appStore.set(this.prefectures, LOADING);
    try {
      appStore.set(this.prefectures, {
        state: "hasData",
        data: await getPrefectures(),
      });
    } catch (error) {
      debugLog(`prefectures not read: ${String(error instanceof Error ? error.name : error)}`);
      appStore.set(this.prefectures, { state: "hasError", error });
    }
  }
}

/** The condition search of the shop-search tab and that of the onboarding's favourite step. */
export const searchPageShops = new ShopsStateNotifier();
export const favoriteShopPageShops = new ShopsStateNotifier();
