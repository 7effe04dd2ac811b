import { registerMemberCardOpener } from "../navigation/member-card-opener";
import { registerPage } from "../navigation/page-registry";
import { openMyPageModal } from "./pages/mypage/my-page-modal";
import { FavoriteNewsDetailPage } from "./pages/news/favorite-news-detail-page";
import { NewsDetailPage } from "./pages/news/news-detail-page";
import { LoginPage } from "./pages/other/login-page";
import { MaintenancePage } from "./pages/other/maintenance-page";
import { NetworkErrorPage } from "./pages/other/network-error-page";
import { QuestAchieveDialog } from "./pages/quest/quest-achieve-dialog";
import { FloatingSheet } from "./pages/root-page/floating-sheet";
import { RankUpDialog } from "./pages/root-page/rank-up-dialog";
import { RootPage } from "./pages/root-page/root-page";
import { WalkThroughFirst } from "./pages/walkthrough/walk-through-first";

/** Fills the page registry with the app's pages; done once before the first drawing. */
export function registerAppPages(): void {
  registerPage("login", LoginPage);
  registerPage("networkError", NetworkErrorPage);
  registerPage("maintenance", MaintenancePage);
  registerPage("root", RootPage);
  registerPage("walkthrough", WalkThroughFirst);
  registerPage("newsDetail", NewsDetailPage);
  registerPage("favoriteNewsDetail", FavoriteNewsDetailPage);
  registerPage("questAchieveDialog", QuestAchieveDialog);
  registerPage("floatingSheet", FloatingSheet);
  registerPage("rankUpDialog", RankUpDialog);
  registerMemberCardOpener(openMyPageModal);
}
