import { appStore } from "../../app/store";
import type { ShopInformation } from "../../model/shop-info";
import { debugLog } from "../../platform/debug-log";
import { platform } from "../../platform/registry";
import { isWithinNewPeriod, mergedKeys, stillNewKeys } from "./news-read-rules";
import { shopNewsReadListProvider } from "./news-read-state";

/*
 * Which favourite-shop news the member has read, stored under
 * "shopNewsIdList" and mirrored in `shopNewsReadListProvider`.
 */

const SHOP_NEWS_ID_LIST_KEY = "shopNewsIdList";

/** The read key of a favourite-shop news item: the same news is read separately per shop. */
function readKey(info: ShopInformation): string {
  return `${info.id},${info.shopId}`;
}

/** Whether the item is new; fills in a missing start date (and id 1's start time). */
export function isNewShopInformation(info: ShopInformation): boolean {
  return isWithinNewPeriod(info);
}

/** New and not in the read list. */
export function isNewNews(info: ShopInformation, readList: readonly string[]): boolean {
  return isNewShopInformation(info) && !readList.includes(readKey(info));
}

/** The stored read keys of the given items that are still new, sorted; the store keeps the others. */
export async function getNewsIdList(list: readonly ShopInformation[]): Promise<string[]> {
  const stored = (await platform.preferences.getStringList(SHOP_NEWS_ID_LIST_KEY)) ?? [];
  return stillNewKeys(stored, list, readKey);
}

/** Stores the list as it is, without waiting for the save. */
export async function setNewsIdList(list: readonly string[]): Promise<void> {
  void platform.preferences
    .setStringList(SHOP_NEWS_ID_LIST_KEY, list)
    .catch(() => debugLog("shop news: the read list could not be stored"));
}

/**
 * A card of the favourite-shop list was tapped: the item's key for its
 * shop joins the read list when the item is still new. The mirror changes
 * at once; the save is not waited for.
 */
export function markListItemRead(info: ShopInformation): void {
  const added = isNewShopInformation(info) ? [readKey(info)] : [];
  const list = mergedKeys(appStore.get(shopNewsReadListProvider), added);
  void setNewsIdList(list);
  appStore.set(shopNewsReadListProvider, list);
}

/** Forgets every read mark; gives whether the store confirmed. */
export function reset(): Promise<boolean> {
  return platform.preferences.remove(SHOP_NEWS_ID_LIST_KEY);
}
