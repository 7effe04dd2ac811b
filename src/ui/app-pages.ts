/*
 * Binds page names to the components drawn for them. Two components are imported statically and
 * arrive with this module; the others are given to `lazyPage` as loaders, each of which imports
 * one module and picks one named export from it. A single call makes all the bindings, after the
 * roulette test seam is installed.
 */
import { lazyPage, registerPage } from "../navigation/page-registry";
import { installRouletteTestSeam } from "../service/roulette-test-seam";
import { RootPage } from "./pages/root-page/root-page";
import { WalkThroughFirst } from "./pages/walkthrough/walk-through-first";

/**
 * Fills the page registry with the app's pages; done once before the first
 * drawing. The pages a start-up without failures shows come with the first
 * screen; every other page (the tab pages, the account transfer with its form
 * inputs, the error pages) loads when it is first drawn.
 */
export function registerAppPages(): void {
  installRouletteTestSeam();
  // The path stays a literal inside `import()`, because bundlers split off a chunk by reading it
  // there; a shared helper taking the path as a variable would lose that.
  registerPage(
    "login",
    lazyPage(async () => (await import("./pages/other/login-page")).LoginPage),
  );
  registerPage(
    "networkError",
    lazyPage(async () => (await import("./pages/other/network-error-page")).NetworkErrorPage),
  );
  registerPage(
    "maintenance",
    lazyPage(async () => (await import("./pages/other/maintenance-page")).MaintenancePage),
  );
  // These two are handed over as components, so they can be drawn without waiting for a chunk. A
  // static import of one of the lazy pages at the top of this module would pull that page in here
  // too and undo its split.
  registerPage("root", RootPage);
  registerPage("walkthrough", WalkThroughFirst);

  registerPage(
    "homeTab",
    lazyPage(async () => (await import("./pages/home/home-page")).HomePage),
  );
  // The name and the export are independent: "couponTab" gives `CouponRootPage`. Renaming a
  // component touches only its loader, while a changed name must also change wherever the page is
  // asked for.
  registerPage(
    "couponTab",
    lazyPage(async () => (await import("./pages/coupon/coupon-root-page")).CouponRootPage),
  );
  registerPage(
    "myPageTab",
    lazyPage(async () => (await import("./pages/mypage/my-page")).MyPage),
  );
  registerPage(
    "questTab",
    lazyPage(async () => (await import("./pages/quest/quest-page")).QuestPage),
  );
  registerPage(
    "shopSearchTab",
    lazyPage(async () => (await import("./pages/shopsearch/shop-search-page")).ShopSearchPage),
  );
  // A separate component from the "myPageTab" one, in its own module, so a change to one does not
  // reach the other by itself.
  registerPage(
    "myPageModal",
    lazyPage(async () => (await import("./pages/mypage/my-page-modal")).MyPageModal),
  );
  registerPage(
    "newsRoot",
    lazyPage(async () => (await import("./pages/news/news-root-page")).NewsRootPage),
  );
  registerPage(
    "newsDetail",
    lazyPage(async () => (await import("./pages/news/news-detail-page")).NewsDetailPage),
  );
  registerPage(
    "other",
    lazyPage(async () => (await import("./pages/other/other-page")).OtherPage),
  );
  registerPage(
    "webview",
    lazyPage(async () => (await import("./pages/other/webview-page")).WebviewPage),
  );
  registerPage(
    "badgeGrid",
    lazyPage(async () => (await import("./pages/quest/badge-grid-page")).BadgeGridPage),
  );
  registerPage(
    "rouletteHome",
    lazyPage(async () => (await import("./pages/roulette/roulette-home-page")).RouletteHomePage),
  );
  registerPage(
    "profileChange",
    lazyPage(
      async () => (await import("./pages/registration/profile-change-page")).ProfileChangePage,
    ),
  );
  registerPage(
    "favoriteNewsDetail",
    lazyPage(
      async () => (await import("./pages/news/favorite-news-detail-page")).FavoriteNewsDetailPage,
    ),
  );
  // The sheet and the dialogs below go through the same registry and the same lazy loading as full
  // pages.
  registerPage(
    "floatingSheet",
    lazyPage(async () => (await import("./pages/root-page/floating-sheet")).FloatingSheet),
  );
  registerPage(
    "rankUpDialog",
    lazyPage(async () => (await import("./pages/root-page/rank-up-dialog")).RankUpDialog),
  );
  registerPage(
    "questAchieveDialog",
    lazyPage(async () => (await import("./pages/quest/quest-achieve-dialog")).QuestAchieveDialog),
  );
  // In each loader the parentheses around `await import(...)` matter: member access binds tighter
  // than `await`, so without them the export would be looked up on the promise and come out
  // undefined.
  registerPage(
    "welcomeQuestionnaire",
    lazyPage(
      async () =>
        (await import("./pages/home/components/welcome-questionnaire-page"))
          .WelcomeQuestionnairePage,
    ),
  );
  registerPage(
    "survey",
    lazyPage(async () => (await import("./pages/quest/survey-page")).SurveyPage),
  );
}
