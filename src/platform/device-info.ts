import { Device } from "@capacitor/device";
import { webAndroidSdkLevel } from "../config/build-settings";

export interface DeviceInfo {
  /** The Android SDK level, for example 33. */
  androidSdkLevel(): Promise<number>;
}

export function createCapacitorDeviceInfo(): DeviceInfo {
  return {
    androidSdkLevel: async () => (await Device.getInfo()).androidSDKVersion ?? 0,
  };
}

/**
 * A browser has no Android SDK level. The web build reports the level of the
 * build setting VITE_WEB_ANDROID_SDK_LEVEL (34 when unset), so the server sees
 * the same header as from a current phone.
 */
export function createWebDeviceInfo(): DeviceInfo {
  return { androidSdkLevel: async () => webAndroidSdkLevel };
}
