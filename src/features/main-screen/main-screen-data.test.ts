/*
 * Runs the badge fetch against the demo server and reads the result from the shared store,
 * covering what a failure and a member-session reset do to the marks.
 */
import { expect, it } from "vitest";
import { scenario } from "../../../demo-server/scenario";
import { clearMemberInMemory } from "../../app/member-session-reset";
import { appStore } from "../../app/store";
import { setupDemoApi } from "../../test-support/demo-api";
import { appBadgeState, fetchAppBadge } from "./main-screen-data";

// The stand-in member has a new coupon and a completed quest to report.
setupDemoApi({ member: true });

const NO_MARKS = { hasNewCoupon: false, hasCompleteQuest: false };
const BOTH_MARKS = { hasNewCoupon: true, hasCompleteQuest: true };

it("a failed fetch fails its caller and keeps the marks an earlier fetch set", async () => {
  // This fetch must succeed first: the marks start out false, so only true ones can show that the
  // failure kept them.
  await fetchAppBadge();
  expect(appStore.get(appBadgeState)).toEqual(BOTH_MARKS);

  scenario.dropConnection = { apiNames: ["app_badge"] };
  // The rejection comes before fetchAppBadge reaches its store write.
  await expect(fetchAppBadge()).rejects.toThrow();
  expect(appStore.get(appBadgeState)).toEqual(BOTH_MARKS);
});

it("the marks are the member's: the member-session reset takes them away", async () => {
  await fetchAppBadge();
  expect(appStore.get(appBadgeState)).toEqual(BOTH_MARKS);

  clearMemberInMemory();
  expect(appStore.get(appBadgeState)).toEqual(NO_MARKS);
});
