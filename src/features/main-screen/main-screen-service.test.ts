/*
 * Covers two jobs of the main screen: handing the phone's brightness back and forth, and setting
 * up the news. The platform's brightness is replaced by a recorder, and the news runs against the
 * demo server with results read from the shared store.
 */
import { beforeEach, expect, it } from "vitest";
import { scenario } from "../../../demo-server/scenario";
import { appStore } from "../../app/store";
import { platform, setPlatform } from "../../platform/registry";
import { setupDemoApi } from "../../test-support/demo-api";
import { screenBrightness } from "../member-card";
import { generalInfoListState, hasNewNewsProvider, newsReadListProvider } from "../news";
import { foregroundChanged, setUpNews } from "./main-screen-service";

setupDemoApi({ member: true });

const sets: number[] = [];

beforeEach(() => {
  sets.length = 0;
  setPlatform({
    screenBrightness: {
      getBrightness: async () => 0.4,
      setBrightness: async (level) => {
        sets.push(level);
      },
    },
  });
  // Emptied so that a list still empty at a test's end means nothing was written to it.
  appStore.set(newsReadListProvider, []);
  appStore.set(hasNewNewsProvider, false);
  appStore.set(generalInfoListState, []);
});

// The second column is the saved brightness. With 0.4 saved, false then true records 0.4 and then
// 1; null makes foregroundChanged return before it touches the platform.
it.each<[string, number | null, boolean[], number[]]>([
  ["with a coupon code shown, leaving restores the phone's own brightness", 0.4, [false], [0.4]],
  ["with a coupon code shown, returning sets full brightness", 0.4, [false, true], [0.4, 1]],
  ["without a coupon code shown, nothing is touched", null, [false, true], []],
])("%s", async (_name, saved, changes, expected) => {
  appStore.set(screenBrightness, saved);
  for (const active of changes) foregroundChanged(active);
  await Promise.resolve();
  expect(sets).toEqual(expected);
});

it("sets up the news: the stored read marks of news still new, then the general news fetch", async () => {
  await platform.preferences.setStringList("newsIdList", ["1", "999999"]);
  await setUpNews();
  expect(appStore.get(newsReadListProvider)).toEqual(["1"]);
  // setUpNews does not await the list fetches, so a timer turn lets the general one finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(appStore.get(generalInfoListState).length).toBeGreaterThan(0);
});

it("without the read list, starts no news fetch", async () => {
  scenario.dropConnection = {};
  await setUpNews();
  expect(appStore.get(newsReadListProvider)).toEqual([]);
  expect(appStore.get(generalInfoListState)).toEqual([]);
});
