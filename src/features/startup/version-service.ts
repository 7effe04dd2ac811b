import { getAppVersion } from "../../api/app-setting-api";
import { platform } from "../../platform/registry";

const DECIMAL = /^[0-9]+$/;

/** Thrown when a version text has fewer than three parts or a part that is not a decimal number. */
export class VersionFormatException extends Error {
  constructor(version: string) {
    super(`not a version: "${version}"`);
    this.name = "VersionFormatException";
  }
}

/** A version's weight: first part × 10000 + second × 100 + third; parts after the third are ignored. */
export function versionWeight(version: string): number {
  const parts = version.split(".");
  if (parts.length < 3) throw new VersionFormatException(version);
  const [major, minor, patch] = parts.slice(0, 3).map((part) => {
    if (!DECIMAL.test(part)) throw new VersionFormatException(version);
    return Number(part);
  }) as [number, number, number];
  return major * 10000 + minor * 100 + patch;
}

/**
 * Whether the server announces a newer Android version than this app's.
 * False when the settings cannot be read; a version text that cannot be
 * read fails.
 */
export async function isNewVersion(): Promise<boolean> {
  const own = await platform.packageInfo.versionName();
  let newest: string | undefined;
  try {
    newest = (await getAppVersion()).androidVersion;
  } catch {
    return false;
  }
  if (newest === undefined) return false;
  return versionWeight(own) < versionWeight(newest);
}

/** The store address of the newest version, asked anew at each call; a failed request fails. */
export async function getUpdateUrl(): Promise<string | undefined> {
  return (await getAppVersion()).androidUpdateUrl;
}
