import { appStore } from "../../app/store";
import { pushPage } from "../../navigation/open-route";
import { openMemberCardView } from "../member-card";
import { setNavigationNewsIdList } from "../news";
import { refreshAppBadge } from "./main-screen-data";
import { screenIndexProvider } from "./screen-index";
import { tabIndexProvider } from "./tab-index";

/**
 * The steps that a tapped push message and a tapped banner take alike.
 * Each completes when what it opened has been closed, so that a caller
 * that guards its tap knows when to let the next one through.
 */

/** The member card over the my page, which is shown even when tab 2 was already selected. */
export function openMemberCardOverMyPage(): Promise<void> {
  refreshAppBadge();
  appStore.set(tabIndexProvider, 2);
  appStore.set(screenIndexProvider, 2);
  return openMemberCardView();
}

/** One news item, marked read (not awaited) and slid in over the current page. */
export async function openNewsItem(newsId: number): Promise<void> {
  void setNavigationNewsIdList([String(newsId)]);
  await pushPage("newsDetail", { newsId });
}
