import { registerPage } from "../navigation/page-registry";
import { LoginPage } from "./pages/other/login-page";
import { MaintenancePage } from "./pages/other/maintenance-page";
import { NetworkErrorPage } from "./pages/other/network-error-page";
import { RootPage } from "./pages/root-page/root-page";
import { WalkThroughFirst } from "./pages/walkthrough/walk-through-first";

/** Fills the page registry with the app's pages; done once before the first drawing. */
export function registerAppPages(): void {
  registerPage("login", LoginPage);
  registerPage("networkError", NetworkErrorPage);
  registerPage("maintenance", MaintenancePage);
  registerPage("root", RootPage);
  registerPage("walkthrough", WalkThroughFirst);
}
