/*
 * Connects route names to the components that draw them, and hands the pairs to the page registry.
 * Two components are imported statically and are therefore evaluated together with this module.
 * The others sit behind an import() inside a function given to lazyPage, which picks the named
 * export out of the loaded module. Adding a static import for one of those pages would load it at
 * start-up and undo the split. Building the table registers nothing: pages become known to the
 * registry only when registerAppPages runs, so it has to be called before a route is drawn.
 */
import type { ComponentType } from "react";
import { RootPage } from "../features/main-screen/root-page";
import { WalkThroughFirst } from "../features/onboarding/walk-through-first";
import type { RouteName, RouteProps } from "../navigation/app-routes";
import { lazyPage, registerPage } from "../navigation/page-registry";

/**
 * Pairs each route name with a component for that route's own props, so the entry for login is
 * checked against RouteProps<"login"> and not against a union of all props. A new name in
 * RouteName therefore needs an entry in the table before the code compiles, and a key that is no
 * route name is rejected in the literal. The readonly modifier holds at compile time only; it does
 * not freeze the object.
 */
type PageTable = { readonly [N in RouteName]: ComponentType<RouteProps<N>> };

/**
 * What draws each entry of the route table; a name left out or a page that
 * takes other props fails the type check. The pages a start-up without
 * failures shows come with the first screen; every other page (the tab
 * pages, the account transfer with its form inputs, the error pages) loads
 * when it is first drawn.
 */
const appPages: PageTable = {
  login: lazyPage(async () => (await import("../features/account/login-page")).LoginPage),
  networkError: lazyPage(
    async () => (await import("../features/startup/network-error-page")).NetworkErrorPage,
  ),
  maintenance: lazyPage(
    async () => (await import("../features/startup/maintenance-page")).MaintenancePage,
  ),
  root: RootPage,
  walkthrough: WalkThroughFirst,
  homeTab: lazyPage(async () => (await import("../features/home/home-page")).HomePage, {
    themed: false,
  }),
  couponTab: lazyPage(
    async () => (await import("../features/coupons/coupon-root-page")).CouponRootPage,
  ),
  myPageTab: lazyPage(async () => (await import("../features/member-card/my-page")).MyPage),
  questTab: lazyPage(async () => (await import("../features/quests/quest-page")).QuestPage),
  shopSearchTab: lazyPage(
    async () => (await import("../features/shops/shop-search-page")).ShopSearchPage,
  ),
  myPageModal: lazyPage(
    async () => (await import("../features/member-card/my-page-modal")).MyPageModal,
  ),
  newsRoot: lazyPage(async () => (await import("../features/news/news-root-page")).NewsRootPage),
  newsDetail: lazyPage(
    async () => (await import("../features/news/news-detail-page")).NewsDetailPage,
  ),
  other: lazyPage(async () => (await import("../features/other-menu/other-page")).OtherPage),
  modelChange: lazyPage(
    async () => (await import("../features/account/model-change-page")).ModelChangePage,
  ),
  appReset: lazyPage(async () => (await import("../features/account/app-reset-page")).AppResetPage),
  webview: lazyPage(async () => (await import("../features/web-pages/webview-page")).WebviewPage),
  badgeGrid: lazyPage(
    async () => (await import("../features/quests/badge-grid-page")).BadgeGridPage,
  ),
  pointHistory: lazyPage(
    async () => (await import("../features/histories/point-history-page")).PointHistoryPage,
  ),
  visitHistory: lazyPage(
    async () => (await import("../features/histories/visit-history-page")).VisitHistoryPage,
  ),
  rouletteHome: lazyPage(
    async () => (await import("../features/roulette/roulette-home-page")).RouletteHomePage,
  ),
  rouletteGame: lazyPage(
    async () => (await import("../features/roulette/roulette-game-page")).RouletteGamePage,
  ),
  profileChange: lazyPage(
    async () => (await import("../features/account/profile-change-page")).ProfileChangePage,
  ),
  favoriteNewsDetail: lazyPage(
    async () => (await import("../features/news/favorite-news-detail-page")).FavoriteNewsDetailPage,
  ),
  floatingSheet: lazyPage(
    async () => (await import("../features/main-screen/floating-sheet")).FloatingSheet,
  ),
  rankUpDialog: lazyPage(
    async () => (await import("../features/main-screen/rank-up-dialog")).RankUpDialog,
  ),
  questAchieveDialog: lazyPage(
    async () => (await import("../features/quests/quest-achieve-dialog")).QuestAchieveDialog,
  ),
  welcomeQuestionnaire: lazyPage(
    async () =>
      (await import("../features/home/welcome-questionnaire-page")).WelcomeQuestionnairePage,
  ),
  survey: lazyPage(async () => (await import("../features/quests/survey-page")).SurveyPage),
  couponDetailDialog: lazyPage(
    async () => (await import("../features/coupons/coupon-detail-dialog")).CouponDetailDialog,
  ),
  couponUsingDialog: lazyPage(
    async () => (await import("../features/coupons/coupon-using-dialog")).CouponUsingDialog,
  ),
  couponBarcodePage: lazyPage(
    async () => (await import("../features/coupons/coupon-barcode-page")).CouponBarcodePage,
  ),
  couponHistoryDialog: lazyPage(
    async () => (await import("../features/coupons/coupon-history-dialog")).CouponHistoryDialog,
  ),
  update: lazyPage(async () => (await import("../features/startup/update-page")).UpdatePage),
  pointGetDialog: lazyPage(
    async () => (await import("../features/home/point-get-dialog")).PointGetDialog,
  ),
  walkThroughSecond: lazyPage(
    async () => (await import("../features/onboarding/walk-through-second")).WalkThroughSecond,
  ),
  beforeUse: lazyPage(
    async () => (await import("../features/onboarding/before-use-page")).BeforeUsePage,
  ),
  loginMenu: lazyPage(
    async () => (await import("../features/onboarding/login-menu-page")).LoginMenuPage,
  ),
  favoriteShop: lazyPage(
    async () => (await import("../features/shops/favorite-shop-page")).FavoriteShopPage,
  ),
  search: lazyPage(async () => (await import("../features/shops/search-page")).SearchPage),
  favoriteShopDialog: lazyPage(
    async () =>
      (await import("../features/shops/components/favorite-shop-dialog")).FavoriteShopDialog,
  ),
  profileInput: lazyPage(
    async () => (await import("../features/onboarding/profile-input-page")).ProfileInputPage,
  ),
  newAccountAllConf: lazyPage(
    async () =>
      (await import("../features/onboarding/new-account-all-conf-page")).NewAccountAllConfPage,
  ),
};

/** Fills the page registry with the app's pages; done once before the first drawing. */
export function registerAppPages(): void {
  // Object.keys is typed as returning plain strings, so the cast restores the route names. It
  // holds because the table is an object literal checked against PageTable, whose keys are exactly
  // those names. A lazy entry is registered as the wrapper lazyPage returned, without waiting here
  // for its module.
  for (const name of Object.keys(appPages) as RouteName[]) {
    // Inside the loop, name has the type of the whole union, so the compiler no longer knows that
    // this page belongs to this name. The cast bridges that gap and checks nothing at run time;
    // the match between a name and its props is enforced where the table is declared, so entries
    // should keep being added there.
    registerPage(name, appPages[name] as ComponentType<RouteProps<typeof name>>);
  }
}
