/*
 * Runs short sequences of writes to the selected tab and the screen index through the app's own
 * store, then checks both end values and how often the screen index changed. The store is shared
 * between cases, so both atoms go back to 0 before each one.
 */
import { beforeEach, expect, it, onTestFinished } from "vitest";
import { appStore } from "../../app/store";
import { screenIndexProvider } from "./screen-index";
import { tabIndexProvider } from "./tab-index";

type Step = ["tab" | "screen", number];

beforeEach(() => {
  appStore.set(tabIndexProvider, 0);
  appStore.set(screenIndexProvider, 0);
});

it.each<[string, Step[], number, number, number]>([
  ["selecting a tab shows its page", [["tab", 3]], 3, 3, 1],
  ["selecting the selected tab changes nothing", [["tab", 0]], 0, 0, 0],
  [
    "a page set on its own stays when the same tab is selected again",
    [
      ["tab", 1],
      ["screen", 2],
      ["tab", 1],
    ],
    1,
    2,
    2,
  ],
  [
    "another tab after a page set on its own shows that tab",
    [
      ["screen", 2],
      ["tab", 4],
    ],
    4,
    4,
    2,
  ],
  [
    "setting both shows the page even when its tab was already selected",
    [
      ["tab", 2],
      ["screen", 0],
      ["tab", 2],
      ["screen", 2],
    ],
    2,
    2,
    3,
  ],
])("%s", (_case, steps, tab, screen, screenChanges) => {
  // Counting starts after the reset to 0, so only the steps count. In the last case tab 2, screen
  // 0 and screen 2 each change it, the repeated tab 2 does not: 3.
  let changes = 0;
  onTestFinished(appStore.sub(screenIndexProvider, () => changes++));
  for (const [which, value] of steps) {
    appStore.set(which === "tab" ? tabIndexProvider : screenIndexProvider, value);
  }
  expect(appStore.get(tabIndexProvider)).toBe(tab);
  expect(appStore.get(screenIndexProvider)).toBe(screen);
  expect(changes).toBe(screenChanges);
});
