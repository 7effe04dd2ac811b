/*
 * Follows one shop search through the end of a member's session: it is opened, filled in, and
 * reset while a fetch is running. The member's values must fall back to their first state, while
 * the prefectures and the device position survive and serve the next fetch.
 */
import { expect, it } from "vitest";
import { appStore, forgetMemberValues } from "../../app/store";
import { createRecordingDeviceLocation } from "../../platform/device-location";
import { createRecordingPermissions } from "../../platform/permissions";
import { setupDemoApi } from "../../test-support/demo-api";
import { init, open, shopsState, toggleFilter } from "./shops-state";

const HERE = { latitude: 33.5903, longitude: 130.3991 };
const device = createRecordingDeviceLocation({ current: () => HERE });
const api = setupDemoApi({
  member: true,
  platform: {
    permissions: createRecordingPermissions({ location: "granted" }),
    deviceLocation: device,
  },
});

/**
 * Looks up to 200 times, 5 ms apart, then gives up without an error; a state never reached shows
 * in the expectations that follow.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
};

it("the end of the member's session forgets the search, and a fetch then under way sets nothing", async () => {
  const search = shopsState();
  open(search);
  await until(() => appStore.get(search.shops).state === "hasData");
  await until(() => appStore.get(search.prefectures).state === "hasData");
  appStore.set(search.keywordText, "天神");
  appStore.set(search.selectedPrefecture, 40);
  toggleFilter(search, "wifi", true);

  // The fetch has stored its token and waits for the position when the reset replaces that token,
  // so its result no longer matches and is dropped.
  const underWay = init(search);
  forgetMemberValues();
  await underWay;

  expect(appStore.get(search.shops)).toEqual({ state: "loading" });
  expect(appStore.get(search.keywordText)).toBe("");
  expect(appStore.get(search.selectedPrefecture)).toBe(-1);
  expect(appStore.get(search.filters).size).toBe(0);
  // The prefectures and the device position are the app's: kept, and not asked for again.
  expect(appStore.get(search.prefectures).state).toBe("hasData");
  const prefectureReads = api.requests.filter((r) => r.apiName === "shop/prefecture").length;
  await init(search);
  expect(appStore.get(search.shops).state).toBe("hasData");
  // Three fetches have run by now, the opening's and two direct ones, on a single position
  // request.
  expect(device.currentRequests).toHaveLength(1);
  expect(api.requests.filter((r) => r.apiName === "shop/prefecture")).toHaveLength(prefectureReads);
});
