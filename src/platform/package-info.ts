import { App } from "@capacitor/app";
import { webAppBuildNumber, webAppVersionName } from "../config/build-settings";

export interface PackageInfo {
  /** The installed package's build number ("" when the platform reports none). */
  buildNumber(): Promise<string>;
  versionName(): Promise<string>;
}

export function createCapacitorPackageInfo(): PackageInfo {
  return {
    buildNumber: async () => (await App.getInfo()).build ?? "",
    versionName: async () => (await App.getInfo()).version ?? "",
  };
}

/** A browser has no installed package: the build settings stand in for it. */
export function createWebPackageInfo(): PackageInfo {
  return {
    buildNumber: async () => webAppBuildNumber,
    versionName: async () => webAppVersionName,
  };
}
