/*
 * Sends push messages through the real routing and compares where the app ends up. The table
 * covers each "open_page" code together with missing and malformed parameters; the last test
 * covers the message that launched the app. Results are read from the shared store and from the
 * destination helper, because route reports nothing itself.
 */
import { expect, it } from "vitest";
import { appStore } from "../../app/store";
import { createInMemoryPushMessaging } from "../../platform/push-messaging";
import { setPlatform } from "../../platform/registry";
import {
  STARTING_POINT,
  setupTapDestinations,
  type TapDestination,
} from "../../test-support/tap-destination";
import { newsReadListProvider } from "../news";
import { route, routeLaunchMessage } from "./push-tap-service";
import { tabIndexProvider } from "./tab-index";

const { destination } = setupTapDestinations();

// Each row lists just what differs from STARTING_POINT, so an empty object means the tap changed
// nothing. Code 3 selects tab 1, which is already selected at the start, hence its empty row. An
// id of "12" leads nowhere because the rule wants a number, not text.
it.each<[string, Record<string, string>, Partial<TapDestination>]>([
  [
    "1 opens the address outside the app",
    { open_page: "1", open_page_param: '{"url":"https://example.com/fair"}' },
    { launched: ["https://example.com/fair"] },
  ],
  [
    "1 with an address that is not a web address",
    { open_page: "1", open_page_param: '{"url":"javascript:alert(1)"}' },
    {},
  ],
  ["1 with a parameter that is not JSON", { open_page: "1", open_page_param: "{url:" }, {}],
  ["1 with a url that is no text", { open_page: "1", open_page_param: '{"url":5}' }, {}],
  ["1 without its parameter", { open_page: "1" }, {}],
  ["2 selects home", { open_page: "2" }, { tab: 0, screen: 0 }],
  ["3 while the coupon tab is selected changes nothing", { open_page: "3" }, {}],
  [
    "4 selects the my page and opens the member card",
    { open_page: "4" },
    { tab: 2, screen: 2, above: ["overlay"] },
  ],
  ["5 selects the quests", { open_page: "5" }, { tab: 3, screen: 3 }],
  ["6 selects the shop search", { open_page: "6" }, { tab: 4, screen: 4 }],
  [
    "7 opens the news item over home and marks it read",
    { open_page: "7", open_page_param: '{"id":12}' },
    { tab: 0, screen: 0, above: ["news 12"], read: ["12"] },
  ],
  ["7 without an id", { open_page: "7", open_page_param: '{"title":"x"}' }, {}],
  ["7 with an id as text", { open_page: "7", open_page_param: '{"id":"12"}' }, {}],
  ["7 with a list for a parameter", { open_page: "7", open_page_param: "[12]" }, {}],
  ["another code", { open_page: "8" }, {}],
  ["no code", { open_page_param: '{"id":12}' }, {}],
])("open_page %s", async (_name, data, expected) => {
  // For the member card and a news item, route returns while the opened page is still showing, so
  // this await does not hang on a page nobody closes.
  await route({ data });
  const reached = await destination();
  expect(reached).toEqual({ ...STARTING_POINT, ...expected });
  expect(appStore.get(newsReadListProvider)).toEqual(reached.read);
});

it("routes the tap that launched the app once", async () => {
  const messaging = createInMemoryPushMessaging();
  setPlatform({ pushMessaging: messaging });
  messaging.setInitial({ data: { open_page: "6" } });
  await routeLaunchMessage();
  expect(appStore.get(tabIndexProvider)).toBe(4);
  // Moves the tab away from 4, so that a second routing of the same message would be noticed.
  appStore.set(tabIndexProvider, 0);
  await routeLaunchMessage();
  expect(appStore.get(tabIndexProvider)).toBe(0);
});
