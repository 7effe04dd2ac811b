import { atom } from "jotai";
import { getAppVersion } from "../../api/app-setting-api";
import { appStore } from "../../app/store";
import type { AppSetting } from "../../model/app-setting";

const CONFIG_SCHEME = "config-url://";

/** The symbolic addresses, in the order they are matched, and the settings they name. */
const CONFIG_KEYS: readonly (readonly [string, keyof AppSetting])[] = [
  ["faq", "faqAndroidUrl"],
  ["terms", "termUrl"],
  ["privacy", "privacyPolicyUrl"],
  ["device-change", "deviceChangeUrl"],
  ["contact_url", "contactUrl"],
  ["how-to", "howToUrl"],
  ["rank", "rankUrl"],
  ["official-hp", "officialSiteUrl"],
  ["kodawari", "kodawariUrl"],
  ["menu", "menuUrl"],
  ["twitter", "twitterUrl"],
  ["facebook", "facebookUrl"],
  ["about-quest", "aboutQuest"],
  ["about-badge", "aboutBadge"],
  ["explanation-rank", "explanationRank"],
];

async function resolve(address: string): Promise<string> {
  if (!address.startsWith(CONFIG_SCHEME)) return address;
  const settings = await getAppVersion();
  const entry = CONFIG_KEYS.find(([key]) => CONFIG_SCHEME + key === address);
  if (entry === undefined) throw new Error(`invalid config-url: ${address}`);
  const value = settings[entry[1]];
  if (value === undefined) throw new Error(`no address in the app settings for ${address}`);
  return value;
}

/**
 * The addresses resolved or being resolved, by the address given. They are
 * the app's, not the member's: the member-session reset keeps them.
 */
const resolutions = atom<ReadonlyMap<string, Promise<string>>>(new Map());

/**
 * The address a web page shows for `address`: an ordinary address as it is,
 * a "config-url://" one through the server's app settings. A resolved
 * address is kept for the life of the app; a failed one is forgotten, so
 * that opening the page again tries again.
 */
export function webviewUrlProvider(address: string): Promise<string> {
  const kept = appStore.get(resolutions).get(address);
  if (kept !== undefined) return kept;
  const resolution = resolve(address);
  appStore.set(resolutions, new Map(appStore.get(resolutions)).set(address, resolution));
  resolution.catch(() => {
    const now = appStore.get(resolutions);
    if (now.get(address) !== resolution) return;
    const rest = new Map(now);
    rest.delete(address);
    appStore.set(resolutions, rest);
  });
  return resolution;
}

/** Forgets every kept address, as a restart of the app does. */
export function forgetWebviewUrls(): void {
  appStore.set(resolutions, new Map());
}

/** The load progress of the web page shown, 0 to 1; it keeps its last value between pages. */
export const webviewProgressProvider = atom(0);
