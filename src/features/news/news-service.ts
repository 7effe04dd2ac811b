import { fetchGeneralInfoList } from "../../api/general-info-api";
import { appStore } from "../../app/store";
import type { GeneralInfo } from "../../model/general-info";
import type { ImportantGeneralInfo } from "../../model/important-general-info";
import { debugLog } from "../../platform/debug-log";
import { platform } from "../../platform/registry";
import { isWithinNewPeriod, mergedKeys, newsReadKey, stillNewKeys } from "./news-read-rules";
import { newsReadListProvider } from "./news-read-state";

/*
 * Which general and important news the member has read: their decimal ids,
 * stored under "newsIdList" and mirrored in `newsReadListProvider`.
 */

const NEWS_ID_LIST_KEY = "newsIdList";

/** Whether the item is new; fills in a missing start date (and id 1's start time). */
export function isNewGeneralInfo(info: GeneralInfo): boolean {
  return isWithinNewPeriod(info);
}

/** New and not in the read list. */
export function isNewNews(info: GeneralInfo, readList: readonly string[]): boolean {
  return isNewGeneralInfo(info) && !readList.includes(newsReadKey(info));
}

/**
 * The stored read ids of items that are still new, sorted; the store keeps
 * the others. Fetches the news list itself; its failure reaches the caller.
 */
export async function getNewsIdList(): Promise<string[]> {
  const stored = await storedList();
  const list = await fetchGeneralInfoList();
  return stillNewKeys(stored, list, newsReadKey);
}

/** Stores the list as it is, without waiting for the save. */
export async function setNewsIdList(list: readonly string[]): Promise<void> {
  void platform.preferences
    .setStringList(NEWS_ID_LIST_KEY, list)
    .catch(() => debugLog("news: the read list could not be stored"));
}

/**
 * Marks the news items read (opened from a push, a floating notice or a
 * banner). Builds on the mirror or, while that is empty, on what is stored.
 * Never fails: its callers do not wait for it.
 */
export async function setNavigationNewsIdList(ids: readonly string[]): Promise<void> {
  await record(ids);
}

/**
 * Marks the tapped important-news item read, when the list holds it. Like
 * `setNavigationNewsIdList` it builds on what is stored while the mirror
 * is empty, so the first tap after start keeps the earlier read marks.
 */
export async function setNavigationImportantNewsIdList(
  list: readonly ImportantGeneralInfo[],
  id: number,
): Promise<void> {
  await record(list.filter((info) => info.id === id).map((info) => String(info.id)));
}

/**
 * A card of the news list was tapped: the item's id joins the read list
 * when the item is still new. The mirror changes at once, so the card
 * loses its mark before the detail page opens; the save is not waited for.
 * The list is stored again even when nothing was added.
 */
export function markListItemRead(info: GeneralInfo): void {
  const added = isNewGeneralInfo(info) ? [newsReadKey(info)] : [];
  const list = mergedKeys(appStore.get(newsReadListProvider), added);
  void setNewsIdList(list);
  appStore.set(newsReadListProvider, list);
}

/** Forgets every read mark; the mirror stays until the next start. Gives whether the store confirmed. */
export function reset(): Promise<boolean> {
  return platform.preferences.remove(NEWS_ID_LIST_KEY);
}

async function record(ids: readonly string[]): Promise<void> {
  try {
    const mirrored = appStore.get(newsReadListProvider);
    const base = mirrored.length > 0 ? mirrored : await storedList();
    await platform.preferences.setStringList(NEWS_ID_LIST_KEY, mergedKeys(base, ids));
    appStore.set(newsReadListProvider, await storedList());
  } catch {
    debugLog("news: a read mark could not be recorded");
  }
}

async function storedList(): Promise<string[]> {
  return (await platform.preferences.getStringList(NEWS_ID_LIST_KEY)) ?? [];
}
