import { RootPage } from "../features/main-screen/root-page";
import { WalkThroughFirst } from "../features/onboarding/walk-through-first";
import { lazyPage, registerPage } from "../navigation/page-registry";

/**
 * Fills the page registry with the app's pages; done once before the first
 * drawing. The pages a start-up without failures shows come with the first
 * screen; every other page (the tab pages, the account transfer with its form
 * inputs, the error pages) loads when it is first drawn.
 */
export function registerAppPages(): void {
  registerPage(
    "login",
    lazyPage(async () => (await import("../features/account/login-page")).LoginPage),
  );
  registerPage(
    "networkError",
    lazyPage(async () => (await import("../features/startup/network-error-page")).NetworkErrorPage),
  );
  registerPage(
    "maintenance",
    lazyPage(async () => (await import("../features/startup/maintenance-page")).MaintenancePage),
  );
  registerPage("root", RootPage);
  registerPage("walkthrough", WalkThroughFirst);

  registerPage(
    "homeTab",
    lazyPage(async () => (await import("../features/home/home-page")).HomePage),
  );
  registerPage(
    "couponTab",
    lazyPage(async () => (await import("../features/coupons/coupon-root-page")).CouponRootPage),
  );
  registerPage(
    "myPageTab",
    lazyPage(async () => (await import("../features/member-card/my-page")).MyPage),
  );
  registerPage(
    "questTab",
    lazyPage(async () => (await import("../features/quests/quest-page")).QuestPage),
  );
  registerPage(
    "shopSearchTab",
    lazyPage(async () => (await import("../features/shops/shop-search-page")).ShopSearchPage),
  );
  registerPage(
    "myPageModal",
    lazyPage(async () => (await import("../features/member-card/my-page-modal")).MyPageModal),
  );
  registerPage(
    "newsRoot",
    lazyPage(async () => (await import("../features/news/news-root-page")).NewsRootPage),
  );
  registerPage(
    "newsDetail",
    lazyPage(async () => (await import("../features/news/news-detail-page")).NewsDetailPage),
  );
  registerPage(
    "other",
    lazyPage(async () => (await import("../features/other-menu/other-page")).OtherPage),
  );
  registerPage(
    "modelChange",
    lazyPage(async () => (await import("../features/account/model-change-page")).ModelChangePage),
  );
  registerPage(
    "appReset",
    lazyPage(async () => (await import("../features/account/app-reset-page")).AppResetPage),
  );
  registerPage(
    "webview",
    lazyPage(async () => (await import("../features/web-pages/webview-page")).WebviewPage),
  );
  registerPage(
    "badgeGrid",
    lazyPage(async () => (await import("../features/quests/badge-grid-page")).BadgeGridPage),
  );
  registerPage(
    "pointHistory",
    lazyPage(
      async () => (await import("../features/histories/point-history-page")).PointHistoryPage,
    ),
  );
  registerPage(
    "visitHistory",
    lazyPage(
      async () => (await import("../features/histories/visit-history-page")).VisitHistoryPage,
    ),
  );
  registerPage(
    "rouletteHome",
    lazyPage(
      async () => (await import("../features/roulette/roulette-home-page")).RouletteHomePage,
    ),
  );
  registerPage(
    "profileChange",
    lazyPage(
      async () => (await import("../features/account/profile-change-page")).ProfileChangePage,
    ),
  );
  registerFirstRunPages();
  registerPage(
    "favoriteNewsDetail",
    lazyPage(
      async () =>
        (await import("../features/news/favorite-news-detail-page")).FavoriteNewsDetailPage,
    ),
  );
  registerPage(
    "floatingSheet",
    lazyPage(async () => (await import("../features/main-screen/floating-sheet")).FloatingSheet),
  );
  registerPage(
    "rankUpDialog",
    lazyPage(async () => (await import("../features/main-screen/rank-up-dialog")).RankUpDialog),
  );
  registerPage(
    "questAchieveDialog",
    lazyPage(
      async () => (await import("../features/quests/quest-achieve-dialog")).QuestAchieveDialog,
    ),
  );
  registerPage(
    "welcomeQuestionnaire",
    lazyPage(
      async () =>
        (await import("../features/home/welcome-questionnaire-page")).WelcomeQuestionnairePage,
    ),
  );
  registerPage(
    "survey",
    lazyPage(async () => (await import("../features/quests/survey-page")).SurveyPage),
  );
  registerPage(
    "couponDetailDialog",
    lazyPage(
      async () => (await import("../features/coupons/coupon-detail-dialog")).CouponDetailDialog,
    ),
  );
  registerPage(
    "couponUsingDialog",
    lazyPage(
      async () => (await import("../features/coupons/coupon-using-dialog")).CouponUsingDialog,
    ),
  );
  registerPage(
    "couponBarcodePage",
    lazyPage(
      async () => (await import("../features/coupons/coupon-barcode-page")).CouponBarcodePage,
    ),
  );
  registerPage(
    "couponHistoryDialog",
    lazyPage(
      async () => (await import("../features/coupons/coupon-history-dialog")).CouponHistoryDialog,
    ),
  );
  registerPage(
    "update",
    lazyPage(async () => (await import("../features/startup/update-page")).UpdatePage),
  );
  registerPage(
    "pointGetDialog",
    lazyPage(async () => (await import("../features/home/point-get-dialog")).PointGetDialog),
  );
}

/** The first run after the first introduction page, and the shop condition search. */
function registerFirstRunPages(): void {
  registerPage(
    "walkThroughSecond",
    lazyPage(
      async () => (await import("../features/onboarding/walk-through-second")).WalkThroughSecond,
    ),
  );
  registerPage(
    "beforeUse",
    lazyPage(async () => (await import("../features/onboarding/before-use-page")).BeforeUsePage),
  );
  registerPage(
    "loginMenu",
    lazyPage(async () => (await import("../features/onboarding/login-menu-page")).LoginMenuPage),
  );
  registerPage(
    "favoriteShop",
    lazyPage(async () => (await import("../features/shops/favorite-shop-page")).FavoriteShopPage),
  );
  registerPage(
    "search",
    lazyPage(async () => (await import("../features/shops/search-page")).SearchPage),
  );
  registerPage(
    "favoriteShopDialog",
    lazyPage(
      async () =>
        (await import("../features/shops/components/favorite-shop-dialog")).FavoriteShopDialog,
    ),
  );
  registerPage(
    "profileInput",
    lazyPage(
      async () => (await import("../features/onboarding/profile-input-page")).ProfileInputPage,
    ),
  );
  registerPage(
    "newAccountAllConf",
    lazyPage(
      async () =>
        (await import("../features/onboarding/new-account-all-conf-page")).NewAccountAllConfPage,
    ),
  );
}
