import { appStore } from "../../app/store";
import { pushPage } from "../../navigation/open-route";
import {
  runSingleFlight,
  type SingleFlightAtom,
  singleFlightAtom,
  storeGate,
} from "../../ui/single-flight";
import {
  openMemberCardOverMyPage,
  openNewsItem,
  screenIndexProvider,
  tabIndexProvider,
} from "../main-screen";
import { favariteShopTabIndexProvider } from "../shops";
import { launch } from "../startup";
import type { BannerLinkAction, BannerTap } from "./banner-link-rules";

/** How long a held lock stays down after its step has ended. */
export const BANNER_LOCK_HOLD_MS = 500;

/**
 * The lock of one banner area, held by that area: while it is down (shut),
 * the area's taps are ignored.
 */
export type BannerTapLock = SingleFlightAtom;

/** A fresh lock for one banner area, up. */
export function newBannerTapLock(): BannerTapLock {
  return singleFlightAtom();
}

/**
 * Acts on one tap, unless `lock` is down and the tap is one that honours
 * it; completes when the step and its lock have ended.
 */
export async function tapBanner(tap: BannerTap, lock: BannerTapLock): Promise<void> {
  const gate = storeGate(appStore, lock);
  if (tap.lock === "none") {
    if (tap.action.kind !== "nothing" && gate.isOpen()) await followBannerLink(tap.action);
    return;
  }
  await runSingleFlight(gate, async () => {
    await followBannerLink(tap.action);
    if (tap.lock === "untilEndedAndHeld") {
      await new Promise((resolve) => setTimeout(resolve, BANNER_LOCK_HOLD_MS));
    }
  });
}

/** Takes one action; completes when what it opened has been closed. */
export async function followBannerLink(action: BannerLinkAction): Promise<void> {
  switch (action.kind) {
    case "tab":
      if (action.shopList !== undefined) {
        appStore.set(favariteShopTabIndexProvider, action.shopList);
      }
      appStore.set(tabIndexProvider, action.tab);
      if (action.showPage) appStore.set(screenIndexProvider, action.tab);
      return;
    case "memberCard":
      await openMemberCardOverMyPage();
      return;
    case "outsideAddress":
      await launch(action.url);
      return;
    case "newsItem":
      await openNewsItem(action.newsId);
      return;
    case "faqPage":
      await pushPage("webview", { title: "よくあるご質問", url: "config-url://faq" });
      return;
    case "nothing":
      return;
  }
}
