import { isValidElement } from "react";
import { beforeEach } from "vitest";
import { appStore } from "../app/store";
import { screenIndexProvider, tabIndexProvider } from "../features/main-screen";
import { newsReadListProvider } from "../features/news";
import { navigator } from "../navigation/navigator";
import { platform } from "../platform/registry";
import { withAppPages } from "./app-pages";
import { setupDemoApi } from "./demo-api";
import { recordingUrlLauncher } from "./recording-url-launcher";

/** Where a tap that leads somewhere (a banner, a push message) has taken the app. */
export type TapDestination = {
  tab: number;
  screen: number;
  /** What is above the main screen: each entry's kind, a news page with its id, a web page with its address. */
  above: string[];
  /** The addresses handed to the system, outside the app. */
  launched: string[];
  /** The news ids stored as read. */
  read: readonly string[];
};

/** Tab 1 selected with the my page set on its own: a code that only selects a tab is seen to leave the page alone. */
export const STARTING_POINT: TapDestination = {
  tab: 1,
  screen: 2,
  above: [],
  launched: [],
  read: [],
};

/** What is above the main screen, as `TapDestination.above` gives it. */
export function aboveMainScreen(): string[] {
  return navigator
    .getSnapshot()
    .filter((entry) => !entry.isRootBase && entry.live)
    .map((entry) => {
      const element = entry.route.builder();
      const props = (isValidElement(element) ? element.props : {}) as {
        newsId?: number;
        title?: string;
        url?: string;
      };
      if (props.newsId !== undefined) return `news ${props.newsId}`;
      if (props.url !== undefined) return `web ${props.title} ${props.url}`;
      return entry.route.kind;
    });
}

/**
 * The demo member on this phone with the app's pages by name and addresses
 * launched into a list, and before each test the main screen at the starting
 * point with nothing read.
 */
export function setupTapDestinations() {
  const launched: string[] = [];
  withAppPages();
  setupDemoApi({ member: true, platform: { urlLauncher: recordingUrlLauncher(launched) } });

  const startOver = async () => {
    launched.length = 0;
    navigator.reset();
    await platform.preferences.remove("newsIdList");
    appStore.set(newsReadListProvider, []);
    appStore.set(tabIndexProvider, STARTING_POINT.tab);
    appStore.set(screenIndexProvider, STARTING_POINT.screen);
  };
  beforeEach(startOver);

  return {
    launched,
    /** Back to the starting point within a test. */
    startOver,
    /** Where the app is now, once the tap's own work has run. */
    destination: async (): Promise<TapDestination> => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return {
        tab: appStore.get(tabIndexProvider),
        screen: appStore.get(screenIndexProvider),
        above: aboveMainScreen(),
        launched: [...launched],
        read: (await platform.preferences.getStringList("newsIdList")) ?? [],
      };
    },
  };
}
