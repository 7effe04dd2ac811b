// What the app's Android manifest must say: the permissions the app uses and
// no more, and the upright portrait orientation of its activity.
import { JSDOM } from "jsdom";

const ANDROID = "http://schemas.android.com/apk/res/android";
const TOOLS = "http://schemas.android.com/tools";

/** The permissions the app uses; each one is asked for or needed by a feature of the app. */
export const APP_PERMISSIONS: readonly string[] = [
  "android.permission.INTERNET",
  "android.permission.ACCESS_NETWORK_STATE",
  "android.permission.WAKE_LOCK",
  "android.permission.ACCESS_COARSE_LOCATION",
  "android.permission.ACCESS_FINE_LOCATION",
  "android.permission.POST_NOTIFICATIONS",
];

export function parseXml(text: string): Document {
  const document = new new JSDOM("").window.DOMParser().parseFromString(text, "text/xml");
  const error = document.getElementsByTagName("parsererror")[0];
  if (error) throw new Error(`Not well-formed XML: ${error.textContent}`);
  return document;
}

function permissionTags(manifest: Document): { name: string; removed: boolean }[] {
  return [...manifest.getElementsByTagName("uses-permission")].map((tag) => ({
    name: tag.getAttributeNS(ANDROID, "name") ?? "",
    removed: tag.getAttributeNS(TOOLS, "node") === "remove",
  }));
}

/** The permissions that a (plugin's) manifest asks for. */
export function requestedPermissions(manifestXml: string): string[] {
  return permissionTags(parseXml(manifestXml))
    .filter((tag) => !tag.removed)
    .map((tag) => tag.name);
}

/**
 * The problems of the app's manifest, none when it is right. `pluginPermissions`
 * are those the plugins' manifests bring in: each must be one the app uses or be
 * removed from the merged manifest, so that a new plugin cannot add one unseen.
 */
export function manifestProblems(
  manifestXml: string,
  pluginPermissions: readonly string[],
): string[] {
  const manifest = parseXml(manifestXml);
  const problems: string[] = [];
  const tags = permissionTags(manifest);
  const declared = new Set(tags.filter((tag) => !tag.removed).map((tag) => tag.name));
  const removed = new Set(tags.filter((tag) => tag.removed).map((tag) => tag.name));
  for (const name of APP_PERMISSIONS) {
    if (!declared.has(name)) problems.push(`missing permission ${name}`);
  }
  for (const name of declared) {
    if (!APP_PERMISSIONS.includes(name))
      problems.push(`permission ${name} is not one the app uses`);
  }
  for (const name of new Set(pluginPermissions)) {
    if (!declared.has(name) && !removed.has(name)) {
      problems.push(`a plugin brings ${name}: use it or remove it with tools:node="remove"`);
    }
  }

  const launchers = [...manifest.getElementsByTagName("activity")].filter((activity) =>
    [...activity.getElementsByTagName("category")].some(
      (category) => category.getAttributeNS(ANDROID, "name") === "android.intent.category.LAUNCHER",
    ),
  );
  if (launchers.length !== 1) problems.push(`${launchers.length} launcher activities, not one`);
  for (const activity of launchers) {
    const orientation = activity.getAttributeNS(ANDROID, "screenOrientation");
    if (orientation !== "portrait") {
      problems.push(
        `the launcher activity's orientation is ${orientation ?? "unset"}, not portrait`,
      );
    }
  }
  return problems;
}
