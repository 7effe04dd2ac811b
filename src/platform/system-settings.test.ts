/*
 * Checks both ways of opening the app's settings page: the Capacitor one against a fake plugin
 * that records its options and whose status becomes the result, the browser one by its false
 * answer and the line it logs.
 */
import { expect, test } from "vitest";
import { captureLog } from "../test-support/capture-log";
import { createCapacitorSystemSettings, createWebSystemSettings } from "./system-settings";

test("Android opens the app's own details screen of the settings", async () => {
  const asked: unknown[] = [];
  const settings = createCapacitorSystemSettings(async () => ({
    openAndroid: async (options) => {
      asked.push(options);
      return { status: true };
    },
  }));
  expect(await settings.openAppSettings()).toBe(true);
  expect(asked).toEqual([{ option: "application_details" }]);
});

test("the browser has no settings page of the app and says so", async () => {
  const lines = captureLog();
  expect(await createWebSystemSettings().openAppSettings()).toBe(false);
  expect(lines.join("\n")).toContain("not available");
});
