import { appStore } from "../app/store";
import {
  openMemberCardOverMyPage,
  openNewsItem,
  screenIndexProvider,
  tabIndexProvider,
} from "../features/main-screen";
import { favariteShopTabIndexProvider } from "../features/shops";
import { launch } from "../features/startup";
import { navigator } from "../navigation/navigator";
import { pageNamed } from "../navigation/page-registry";
import { RouteService } from "../navigation/route-service";
import type { BannerLinkAction, BannerTap } from "./banner-link-rules";

/** How long a held lock stays down after its step has ended. */
export const BANNER_LOCK_HOLD_MS = 500;

/** The lock of one banner area: while it is down, that area's taps are ignored. */
export class BannerTapLock {
  private down = false;

  get isDown(): boolean {
    return this.down;
  }

  /** Takes the lock, or gives false when it is already down. */
  take(): boolean {
    if (this.down) return false;
    this.down = true;
    return true;
  }

  release(): void {
    this.down = false;
  }
}

/** Carries out the link targets of the home page's banners. */
export class BannerLinkService {
  private static _instance: BannerLinkService | undefined;

  static get instance(): BannerLinkService {
    BannerLinkService._instance ??= new BannerLinkService();
    return BannerLinkService._instance;
  }

  private constructor() {}

  /**
   * Acts on one tap, unless `lock` is down and the tap is one that honours
   * it; completes when the step and its lock have ended.
   */
  async tap(tap: BannerTap, lock: BannerTapLock): Promise<void> {
    if (tap.lock === "none") {
      if (tap.action.kind !== "nothing" && !lock.isDown) await this.follow(tap.action);
      return;
    }
    if (!lock.take()) return;
    try {
      await this.follow(tap.action);
      if (tap.lock === "untilEndedAndHeld") {
        await new Promise((resolve) => setTimeout(resolve, BANNER_LOCK_HOLD_MS));
      }
    } finally {
      lock.release();
    }
  }

  /** Takes one action; completes when what it opened has been closed. */
  async follow(action: BannerLinkAction): Promise<void> {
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
        await navigator.push(
          RouteService.instance.slideRoute(() =>
            pageNamed("webview", { title: "よくあるご質問", url: "config-url://faq" }),
          ),
        );
        return;
      case "nothing":
        return;
    }
  }
}
