/*
 * Checks that the Capacitor screen brightness passes values to and from its plugin, retries a
 * failed load and keeps a successful one.
 */
import { expect, it, vi } from "vitest";
import type { ScreenBrightnessPlugin } from "./on-demand-plugins";
import { createCapacitorScreenBrightness } from "./screen-brightness";

it("Android reads and sets through the plugin, loading it again after a failed load", async () => {
  const sets: number[] = [];
  const plugin: ScreenBrightnessPlugin = {
    getBrightness: async () => ({ brightness: 0.4 }),
    setBrightness: async ({ brightness }) => {
      sets.push(brightness);
    },
  };
  // Only the first load fails; later ones would all succeed.
  const load = vi
    .fn<() => Promise<ScreenBrightnessPlugin>>()
    .mockRejectedValueOnce(new Error("not loaded"))
    .mockResolvedValue(plugin);
  const brightness = createCapacitorScreenBrightness(load);

  await expect(brightness.getBrightness()).rejects.toThrow("not loaded");
  expect(await brightness.getBrightness()).toBe(0.4);
  await brightness.setBrightness(1);
  await brightness.setBrightness(-1);
  expect(sets).toEqual([1, -1]);
  // One failed load and one good one: both `setBrightness` calls reused the plugin already loaded.
  expect(load).toHaveBeenCalledTimes(2);
});
