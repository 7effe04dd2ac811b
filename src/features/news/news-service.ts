import { GeneralInfoClient } from "../../api/general-info-api";
import { appStore } from "../../app/store";
import type { GeneralInfo } from "../../model/general-info";
import type { ImportantGeneralInfo } from "../../model/important-general-info";
import { debugLog } from "../../platform/debug-log";
import { platform } from "../../platform/registry";
import { newsReadListProvider } from "../../providers/read-list-provider";
import { isWithinNewPeriod, mergedKeys, newKeys, stillNewKeys } from "./news-read-rules";

const NEWS_ID_LIST_KEY = "newsIdList";

/** The read key of a general or important news item: its decimal id. */
const readKey = (info: GeneralInfo): string => String(info.id);

/**
 * Which general and important news the member has read: their decimal ids,
 * stored under "newsIdList" and mirrored in `newsReadListProvider`.
 */
export class NewsService {
  private static _instance: NewsService | undefined;

  static get instance(): NewsService {
    NewsService._instance ??= new NewsService();
    return NewsService._instance;
  }

  private constructor() {}

  /** Whether the item is new; fills in a missing start date (and id 1's start time). */
  isNewGeneralInfo(info: GeneralInfo): boolean {
    return isWithinNewPeriod(info);
  }

  /** New and not in the read list. */
  isNewNews(info: GeneralInfo, readList: readonly string[]): boolean {
    return this.isNewGeneralInfo(info) && !readList.includes(readKey(info));
  }

  /**
   * Whether the bell shows unread news: the read list differs in any way from
   * the sorted ids of the items that are new now, so a read mark of an item
   * no longer new (or no longer listed) counts as well.
   */
  hasNewNews(list: readonly GeneralInfo[], readList: readonly string[]): boolean {
    const recent = newKeys(list, readKey);
    return recent.length !== readList.length || recent.some((key, i) => key !== readList[i]);
  }

  /**
   * The stored read ids of items that are still new, sorted; the store keeps
   * the others. Fetches the news list itself; its failure reaches the caller.
   */
  async getNewsIdList(): Promise<string[]> {
    const stored = await this.storedList();
    const list = await new GeneralInfoClient("general_information").fetchGeneralInfoList();
    return stillNewKeys(stored, list, readKey);
  }

  /** Stores the list as it is, without waiting for the save. */
  async setNewsIdList(list: readonly string[]): Promise<void> {
    void platform.preferences
      .setStringList(NEWS_ID_LIST_KEY, list)
      .catch(() => debugLog("news: the read list could not be stored"));
  }

  /**
   * Marks the news items read (opened from a push, a floating notice or a
   * banner). Builds on the mirror or, while that is empty, on what is stored.
   * Never fails: its callers do not wait for it.
   */
  async setNavigationNewsIdList(ids: readonly string[]): Promise<void> {
    await this.record(ids);
  }

  /**
   * Marks the tapped important-news item read, when the list holds it. Like
   * `setNavigationNewsIdList` it builds on what is stored while the mirror
   * is empty, so the first tap after start keeps the earlier read marks.
   */
  async setNavigationImportantNewsIdList(
    list: readonly ImportantGeneralInfo[],
    id: number,
  ): Promise<void> {
    await this.record(list.filter((info) => info.id === id).map((info) => String(info.id)));
  }

  /**
   * A card of the news list was tapped: the item's id joins the read list
   * when the item is still new. The mirror changes at once, so the card
   * loses its mark before the detail page opens; the save is not waited for.
   * The list is stored again even when nothing was added.
   */
  markListItemRead(info: GeneralInfo): void {
    const added = this.isNewGeneralInfo(info) ? [readKey(info)] : [];
    const list = mergedKeys(appStore.get(newsReadListProvider), added);
    void this.setNewsIdList(list);
    appStore.set(newsReadListProvider, list);
  }

  /** Forgets every read mark; the mirror stays until the next start. Gives whether the store confirmed. */
  reset(): Promise<boolean> {
    return platform.preferences.remove(NEWS_ID_LIST_KEY);
  }

  private async record(ids: readonly string[]): Promise<void> {
    try {
      const mirrored = appStore.get(newsReadListProvider);
      const base = mirrored.length > 0 ? mirrored : await this.storedList();
      await platform.preferences.setStringList(NEWS_ID_LIST_KEY, mergedKeys(base, ids));
      appStore.set(newsReadListProvider, await this.storedList());
    } catch {
      debugLog("news: a read mark could not be recorded");
    }
  }

  private async storedList(): Promise<string[]> {
    return (await platform.preferences.getStringList(NEWS_ID_LIST_KEY)) ?? [];
  }
}
