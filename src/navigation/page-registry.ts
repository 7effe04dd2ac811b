import { type ComponentType, createElement, lazy, type ReactNode } from "react";
import type { CompleteQuest } from "../model/complete-quest";
import type { Coupon } from "../model/coupon";
import type { CouponLogs } from "../model/coupon-logs";
import type { FloatingInfo } from "../model/floating-info";
import type { Quest } from "../model/quest";
import type { RankUpCheck } from "../model/rank-up-check";
import type { Roulette } from "../model/roulette";

/**
 * The pages that services and providers open by name, each with its props.
 * A page that a service must open is named here; the page's own module stays
 * above the services, so nothing below the screens imports a page.
 */
export interface AppPages {
  /** The account transfer; `hideButton` hides its back arrow. */
  login: { readonly hideButton: boolean };
  networkError: Record<string, never>;
  maintenance: { readonly mode: number; readonly message: string };
  root: Record<string, never>;
  walkthrough: Record<string, never>;
  /** The five tab pages of the main screen, 0 to 4. */
  homeTab: Record<string, never>;
  couponTab: Record<string, never>;
  myPageTab: Record<string, never>;
  questTab: Record<string, never>;
  shopSearchTab: Record<string, never>;
  /** The member card shown at the register, drawn in an overlay. */
  myPageModal: Record<string, never>;
  /** The news screen; `initialTab` 0 shows general news first, 1 the favourite shops' news. */
  newsRoot: { readonly initialTab: number };
  /** One general news item. */
  newsDetail: { readonly newsId: number };
  /** One favourite-shop news item, as the given shop published it. */
  favoriteNewsDetail: { readonly newsId: number; readonly shopId: number };
  other: Record<string, never>;
  badgeGrid: Record<string, never>;
  /** The point history; it always opens on its first tab. */
  pointHistory: Record<string, never>;
  visitHistory: Record<string, never>;
  rouletteHome: { readonly roulette: Roulette };
  profileChange: Record<string, never>;
  /** The content of the quest completion dialog. */
  questAchieveDialog: { readonly completeQuest: CompleteQuest };
  /** The content of the floating notice's bottom sheet. */
  floatingSheet: { readonly floatingInfo: FloatingInfo };
  /** One web page under the title; `url` may be a "config-url://" address. */
  webview: { readonly title: string; readonly url: string };
  /** The content of the rank-up dialog. */
  rankUpDialog: { readonly rankUpCheck: RankUpCheck };
  /** The visit questionnaire of the home tab; its push resolves true once the server took the answer. */
  welcomeQuestionnaire: Record<string, never>;
  /** A quest's questionnaire. */
  survey: { readonly quest: Quest };
  /** The content of a coupon's detail dialog, opened from a list of that tab type. */
  couponDetailDialog: { readonly coupon: Coupon; readonly tabType: number };
  /** The content of the confirmation before a coupon is used. */
  couponUsingDialog: { readonly coupon: Coupon; readonly tabType: number };
  /**
   * The content of a used coupon's code view; the coupon is looked up in the
   * tab's used-coupon list once `usedListReady` (its fresh fetch) settles.
   */
  couponBarcodePage: {
    readonly coupon: Coupon;
    readonly tabType: number;
    readonly usedListReady: Promise<void>;
  };
  /** The content of the history of used and expired coupons. */
  couponHistoryDialog: { readonly logs: CouponLogs };
  /** The page that stops the app while a newer version is out. */
  update: Record<string, never>;
  /** The content of the dialog after the visit questionnaire was answered. */
  pointGetDialog: Record<string, never>;
  /** The other menu's model change: this phone's ID and PIN, and taking another account over. */
  modelChange: Record<string, never>;
  /** Withdrawal. */
  appReset: Record<string, never>;
  /** The first run: the second introduction, the terms consent and the login menu. */
  walkThroughSecond: Record<string, never>;
  beforeUse: Record<string, never>;
  loginMenu: Record<string, never>;
  /** The new member's favourite shops, before the questionnaire. */
  favoriteShop: Record<string, never>;
  /** The new member's questionnaire; the flag is unused by the page. */
  profileInput: { readonly flag: boolean };
  /** The new member ID and PIN. */
  newAccountAllConf: Record<string, never>;
  /** The shop condition search. */
  search: Record<string, never>;
  /** The content of the dialog that confirms a favourite toggle. */
  favoriteShopDialog: { readonly wasFavorite: boolean };
}

export type PageName = keyof AppPages;

type Registered = { [N in PageName]?: ComponentType<AppPages[N]> };

const registered: Registered = {};

/** Names the component that draws a page; a later call for the same name replaces it. */
export function registerPage<N extends PageName>(
  name: N,
  component: ComponentType<AppPages[N]>,
): void {
  (registered as Record<N, ComponentType<AppPages[N]>>)[name] = component;
}

/**
 * A page whose module loads the first time the page is drawn, so that the
 * first screen does not carry it. Where it is drawn, a Suspense boundary
 * stands in until the module is there (the page stack and the tab area
 * have one).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const loadOnce = async (): Promise<ComponentType<P>> => {
    loaded ??= await load();
    return loaded;
  };
  const Pending = lazy(async () => ({ default: await loadOnce() }));
  // Once its module is there the page draws at once, without a round
  // through the fallback: a preloaded page never blinks.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per registration at start-up, never per drawing.
  function LazyPage(props: P) {
    return createElement(loaded ?? Pending, props);
  }
  preloads.push(loadOnce);
  return LazyPage;
}

const preloads: (() => Promise<unknown>)[] = [];

/** Loads the module of every page registered to load on demand. */
export async function preloadLazyPages(): Promise<void> {
  await Promise.all(preloads.map((preload) => preload()));
}

/**
 * The page of that name with its props. A name no one registered is a
 * start-up fault, so it fails loudly rather than drawing nothing.
 */
export function pageNamed<N extends PageName>(
  name: N,
  ...props: AppPages[N] extends Record<string, never> ? [] : [AppPages[N]]
): ReactNode {
  const component = registered[name] as ComponentType<AppPages[N]> | undefined;
  if (component === undefined) throw new Error(`no page is registered as "${name}"`);
  return createElement(component, (props[0] ?? {}) as AppPages[N]);
}

/** Forgets every registration, for tests that check an empty registry. */
export function clearPageRegistry(): void {
  for (const name of Object.keys(registered) as PageName[]) delete registered[name];
}
