import { isTestBuild } from "../config/build-settings";

declare global {
  interface Window {
    /** Browser tests open the roulette's introduction through this, in a test build only. */
    __rouletteTestSeam?: { openEntry(): Promise<void> };
  }
}

/**
 * In a test build, lets the browser tests open the roulette's introduction
 * as the home page's roulette entry does. The roulette's code still loads
 * only when it is opened.
 */
export function installRouletteTestSeam(): void {
  if (!isTestBuild || typeof window === "undefined") return;
  window.__rouletteTestSeam = {
    openEntry: async () => {
      const { RouletteService } = await import("./roulette-service");
      await RouletteService.instance.openEntry();
    },
  };
}
