import { appStore } from "../../app/store";
import type { ShopInformation } from "../../model/shop-info";
import { debugLog } from "../../platform/debug-log";
import { platform } from "../../platform/registry";
import { shopNewsReadListProvider } from "../../providers/read-list-provider";
import { isWithinNewPeriod, mergedKeys, stillNewKeys } from "./news-read-rules";

const SHOP_NEWS_ID_LIST_KEY = "shopNewsIdList";

/** The read key of a favourite-shop news item: the same news is read separately per shop. */
function readKey(info: ShopInformation): string {
  return `${info.id},${info.shopId}`;
}

/** Which favourite-shop news the member has read, stored under "shopNewsIdList". */
export class ShopNewsService {
  private static _instance: ShopNewsService | undefined;

  static get instance(): ShopNewsService {
    ShopNewsService._instance ??= new ShopNewsService();
    return ShopNewsService._instance;
  }

  private constructor() {}

  /** Whether the item is new; fills in a missing start date (and id 1's start time). */
  isNewShopInformation(info: ShopInformation): boolean {
    return isWithinNewPeriod(info);
  }

  /** New and not in the read list. */
  isNewNews(info: ShopInformation, readList: readonly string[]): boolean {
    return this.isNewShopInformation(info) && !readList.includes(readKey(info));
  }

  /** The stored read keys of the given items that are still new, sorted; the store keeps the others. */
  async getNewsIdList(list: readonly ShopInformation[]): Promise<string[]> {
    const stored = (await platform.preferences.getStringList(SHOP_NEWS_ID_LIST_KEY)) ?? [];
    return stillNewKeys(stored, list, readKey);
  }

  /** Stores the list as it is, without waiting for the save. */
  async setNewsIdList(list: readonly string[]): Promise<void> {
    void platform.preferences
      .setStringList(SHOP_NEWS_ID_LIST_KEY, list)
      .catch(() => debugLog("shop news: the read list could not be stored"));
  }

  /**
   * A card of the favourite-shop list was tapped: the item's key for its
   * shop joins the read list when the item is still new. The mirror changes
   * at once; the save is not waited for.
   */
  markListItemRead(info: ShopInformation): void {
    const added = this.isNewShopInformation(info) ? [readKey(info)] : [];
    const list = mergedKeys(appStore.get(shopNewsReadListProvider), added);
    void this.setNewsIdList(list);
    appStore.set(shopNewsReadListProvider, list);
  }

  /** Forgets every read mark; gives whether the store confirmed. */
  reset(): Promise<boolean> {
    return platform.preferences.remove(SHOP_NEWS_ID_LIST_KEY);
  }
}
