/*
 * Checks the weight of a version text, the texts refused as versions, and the answer to whether
 * the server has a newer version. For that answer the app's own version comes from packageInfo and
 * the server's from the demo `scenario`.
 */
import { expect, it } from "vitest";
import { scenario } from "../../../demo-server/scenario";
import { setPlatform } from "../../platform/registry";
import { setupDemoApi } from "../../test-support/demo-api";
import { isNewVersion, VersionFormatException, versionWeight } from "./version-service";

setupDemoApi();

it.each([
  ["1.2.3", 10203],
  ["1.10.0", 11000],
  ["1.100.0", 20000],
  ["2.0.0", 20000],
  ["1.2.3.99", 10203],
  ["0.9.0", 900],
])("%s weighs %i", (version, weight) => {
  expect(versionWeight(version)).toBe(weight);
});

// "1.2" and the empty text have too few parts; the others have three, but one of them is not made
// of digits alone.
it.each(["1.2", "1.2.x", "", "1..3", "1.2.-3"])("%j is not a version", (version) => {
  expect(() => versionWeight(version)).toThrow(VersionFormatException);
});

// The last case is a tie: 1.100.0 weighs 10000 + 100 × 100 = 20000, just as 2.0.0 does, and equal
// weights are not newer.
it.each([
  ["1.2.3", "1.10.0", true],
  ["1.0.0", "1.0.0", false],
  ["2.0.0", "1.100.0", false],
])("app %s against the server's %s: newer on the server %s", async (own, newest, expected) => {
  setPlatform({ packageInfo: { buildNumber: async () => "1", versionName: async () => own } });
  scenario.newestAppVersion = newest;
  expect(await isNewVersion()).toBe(expected);
});

it("answers false when the settings cannot be read", async () => {
  setPlatform({ packageInfo: { buildNumber: async () => "1", versionName: async () => "0.1.0" } });
  scenario.dropConnection = {};
  expect(await isNewVersion()).toBe(false);
});
