// Checks the committed native project against what the app needs: the manifest
// (permissions, orientation) and the app's name and id from capacitor.config.ts,
// which only `cap add` writes and a later sync leaves as they are.
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import config from "../capacitor.config";
import { manifestProblems, parseXml, requestedPermissions } from "./android-manifest-check";

const android = resolve(import.meta.dirname, "..", "android");
const read = (path: string) => readFileSync(join(android, path), "utf8");

/** The Android folders of the plugins that the sync listed for Gradle. */
function pluginFolders(): string[] {
  const settings = read("capacitor.settings.gradle");
  return [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((match) =>
    resolve(android, match[1] ?? ""),
  );
}

const problems: string[] = [];

const pluginPermissions = pluginFolders().flatMap((folder) => {
  const manifest = join(folder, "src", "main", "AndroidManifest.xml");
  return existsSync(manifest) ? requestedPermissions(readFileSync(manifest, "utf8")) : [];
});
problems.push(...manifestProblems(read("app/src/main/AndroidManifest.xml"), pluginPermissions));

const strings = new Map(
  [...parseXml(read("app/src/main/res/values/strings.xml")).getElementsByTagName("string")].map(
    (tag) => [tag.getAttribute("name"), tag.textContent],
  ),
);
for (const [name, want] of [
  ["app_name", config.appName],
  ["title_activity_main", config.appName],
  ["package_name", config.appId],
  ["custom_url_scheme", config.appId],
] as const) {
  if (strings.get(name) !== want) {
    problems.push(`strings.xml ${name} is ${strings.get(name)}, capacitor.config.ts says ${want}`);
  }
}
const applicationId = /applicationId "([^"]+)"/.exec(read("app/build.gradle"))?.[1];
if (applicationId !== config.appId) {
  problems.push(`app/build.gradle applicationId is ${applicationId}, not ${config.appId}`);
}

if (problems.length > 0) {
  console.error("The Android project does not match the app:");
  for (const problem of problems) console.error(`  ${problem}`);
  process.exitCode = 1;
} else {
  console.log("The Android manifest, name and id match the app.");
}
