import type { CompleteQuest } from "../model/complete-quest";
import type { Coupon } from "../model/coupon";
import type { CouponLogs } from "../model/coupon-logs";
import type { FloatingInfo } from "../model/floating-info";
import type { Quest } from "../model/quest";
import type { RankUpCheck } from "../model/rank-up-check";
import type { Roulette } from "../model/roulette";

/** The props of a page that takes none. */
export type NoProps = Record<string, never>;

/**
 * How an entry is shown: `page` is pushed on the stack, `tab` is drawn in
 * the main screen's tab area and never pushed, `dialog`, `sheet` and
 * `overlay` are laid over the current page.
 */
export type RouteKindName = "page" | "tab" | "dialog" | "sheet" | "overlay";

/** One entry of the table: its kind, its props, and what its closing gives back. */
interface Entry<K extends RouteKindName, P = NoProps, R = unknown> {
  readonly kind: K;
  readonly props: P;
  readonly result: R;
}

/** How the floating notice's sheet was left by its buttons. */
export type FloatingSheetChoice = "close" | "guide";

/**
 * Every page, dialog and sheet of the app by name. Features open them by
 * name through `open-route.ts`, and `src/app/app-pages.ts` names the module
 * that draws each; so no feature imports another feature's page, and a
 * wrong name or wrong props fail the type check.
 */
export interface AppRoutes {
  /** The account transfer; `hideButton` hides its back arrow. */
  login: Entry<"page", { readonly hideButton: boolean }>;
  networkError: Entry<"page">;
  maintenance: Entry<"page", { readonly mode: number; readonly message: string }>;
  /** The main screen: the tab pages under the app bar and the bottom bar. */
  root: Entry<"page">;
  walkthrough: Entry<"page">;
  /** The five tab pages of the main screen, 0 to 4. */
  homeTab: Entry<"tab">;
  couponTab: Entry<"tab">;
  myPageTab: Entry<"tab">;
  questTab: Entry<"tab">;
  shopSearchTab: Entry<"tab">;
  /** The member card shown at the register. */
  myPageModal: Entry<"overlay", NoProps, void>;
  /** The news screen; `initialTab` 0 shows general news first, 1 the favourite shops' news. */
  newsRoot: Entry<"page", { readonly initialTab: number }>;
  /** One general news item. */
  newsDetail: Entry<"page", { readonly newsId: number }>;
  /** One favourite-shop news item, as the given shop published it. */
  favoriteNewsDetail: Entry<"page", { readonly newsId: number; readonly shopId: number }>;
  other: Entry<"page">;
  badgeGrid: Entry<"page">;
  /** The point history; it always opens on its first tab. */
  pointHistory: Entry<"page">;
  visitHistory: Entry<"page">;
  rouletteHome: Entry<"page", { readonly roulette: Roulette }>;
  /** The roulette's game, spinning the given wheel image. */
  rouletteGame: Entry<"page", { readonly spinImageUrl?: string }>;
  profileChange: Entry<"page">;
  questAchieveDialog: Entry<"dialog", { readonly completeQuest: CompleteQuest }>;
  floatingSheet: Entry<"sheet", { readonly floatingInfo: FloatingInfo }, FloatingSheetChoice>;
  /** One web page under the title; `url` may be a "config-url://" address. */
  webview: Entry<"page", { readonly title: string; readonly url: string }>;
  rankUpDialog: Entry<"dialog", { readonly rankUpCheck: RankUpCheck }>;
  /** The visit questionnaire of the home tab; true once the server took the answer. */
  welcomeQuestionnaire: Entry<"page", NoProps, boolean>;
  /** A quest's questionnaire. */
  survey: Entry<"page", { readonly quest: Quest }>;
  /** A coupon's detail, opened from a list of that tab type. */
  couponDetailDialog: Entry<"dialog", { readonly coupon: Coupon; readonly tabType: number }>;
  /** The confirmation before a coupon is used. */
  couponUsingDialog: Entry<"dialog", { readonly coupon: Coupon; readonly tabType: number }>;
  /**
   * A used coupon's code view; the coupon is looked up in the tab's
   * used-coupon list once `usedListReady` (its fresh fetch) settles.
   */
  couponBarcodePage: Entry<
    "dialog",
    { readonly coupon: Coupon; readonly tabType: number; readonly usedListReady: Promise<void> }
  >;
  /** The history of used and expired coupons. */
  couponHistoryDialog: Entry<"dialog", { readonly logs: CouponLogs }>;
  /** The page that stops the app while a newer version is out. */
  update: Entry<"page">;
  /** The dialog after the visit questionnaire was answered. */
  pointGetDialog: Entry<"dialog">;
  /** This phone's ID and PIN, and taking another account over. */
  modelChange: Entry<"page">;
  /** Withdrawal. */
  appReset: Entry<"page">;
  /** The first run: the second introduction, the terms consent and the login menu. */
  walkThroughSecond: Entry<"page">;
  beforeUse: Entry<"page">;
  loginMenu: Entry<"page">;
  /** The new member's favourite shops, before the questionnaire. */
  favoriteShop: Entry<"page">;
  /** The new member's questionnaire. */
  profileInput: Entry<"page">;
  /** The new member ID and PIN. */
  newAccountAllConf: Entry<"page">;
  /** The shop condition search. */
  search: Entry<"page">;
  /** Tells the member that a favourite was added or removed. */
  favoriteShopDialog: Entry<"dialog", { readonly wasFavorite: boolean }>;
}

export type RouteName = keyof AppRoutes;
export type RouteProps<N extends RouteName> = AppRoutes[N]["props"];
export type RouteResult<N extends RouteName> = AppRoutes[N]["result"];

/** The names of the entries of one kind. */
export type RouteNameOf<K extends RouteKindName> = {
  [N in RouteName]: AppRoutes[N]["kind"] extends K ? N : never;
}[RouteName];
