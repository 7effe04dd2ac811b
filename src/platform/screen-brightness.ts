import { debugLog } from "./debug-log";
import { loadScreenBrightness, type ScreenBrightnessPlugin } from "./on-demand-plugins";

/**
 * The screen's brightness while the app is in front. Values run from 0
 * (darkest) to 1 (full); a value below 0 stands for the system's own setting,
 * and setting it hands the screen back to the system. A value read is always
 * accepted back.
 */
export interface ScreenBrightness {
  /** The brightness now; rejects when the platform cannot tell. */
  getBrightness(): Promise<number>;
  /** Sets the brightness; rejects when the platform refuses. */
  setBrightness(brightness: number): Promise<void>;
}

/** Android: the brightness of the app's own window, loaded on first use. */
export function createCapacitorScreenBrightness(
  load: () => Promise<ScreenBrightnessPlugin> = loadScreenBrightness,
): ScreenBrightness {
  let plugin: Promise<ScreenBrightnessPlugin> | undefined;
  const loaded = () => {
    plugin ??= load().catch((error: unknown) => {
      // A later call tries the load again.
      plugin = undefined;
      throw error;
    });
    return plugin;
  };
  return {
    getBrightness: async () => (await (await loaded()).getBrightness()).brightness,
    setBrightness: async (brightness) => {
      await (await loaded()).setBrightness({ brightness });
    },
  };
}

/**
 * A browser cannot read or set the screen's brightness: this remembers what
 * was set and reads it back. It starts at a middle value, so that a raise to
 * full and the restore after it can be told apart in the debug log.
 */
export function createWebScreenBrightness(initial = 0.5): ScreenBrightness {
  let value = initial;
  return {
    getBrightness: async () => value,
    setBrightness: async (brightness) => {
      value = brightness;
      debugLog(`screen brightness ${brightness}`);
    },
  };
}
