import { beforeAll } from "vitest";
import { registerAppPages } from "../app/app-pages";
import { preloadLazyPages } from "../navigation/page-registry";

/**
 * Fills the page registry as the app's start-up does, for tests whose
 * services open pages by name; the pages that load on demand are loaded
 * first, so that they draw at once under a faked clock.
 */
export function withAppPages(): void {
  beforeAll(async () => {
    registerAppPages();
    await preloadLazyPages();
  });
}
