// Build-time settings, fixed for a build. Demo and test builds take them from
// the committed demo env file; a production build from its own environment.

const env = import.meta.env;

/** A build setting's text; undefined when it is unset or empty. */
export function buildSetting(name: string): string | undefined {
  const value = env[name];
  return typeof value === "string" && value !== "" ? value : undefined;
}

const PRINTABLE_ASCII_16 = /^[\x20-\x7e]{16}$/;

/** The salt mixed into every request-body hash; the server holds the same value. */
export function bodyHashSalt(): string {
  const salt = buildSetting("VITE_BODY_HASH_SALT");
  if (salt === undefined || !PRINTABLE_ASCII_16.test(salt)) {
    throw new Error("VITE_BODY_HASH_SALT must be 16 printable ASCII characters");
  }
  return salt;
}

/** Debug logging stays off unless the build turns it on with VITE_DEBUG_LOG=1. */
export const debugLogEnabledByBuild = buildSetting("VITE_DEBUG_LOG") === "1";

/** Events go to Firebase Analytics only in a build that carries its configuration (VITE_FIREBASE_CONFIGURED=1). */
export const firebaseConfiguredByBuild = buildSetting("VITE_FIREBASE_CONFIGURED") === "1";

/** A build for the browser tests (VITE_TEST_BUILD=1): only it lets the tests hand the app push messages. */
export const isTestBuild = buildSetting("VITE_TEST_BUILD") === "1";

/** What a browser reports as the installed package; Android reads the real package. */
export const webAppBuildNumber = buildSetting("VITE_APP_BUILD_NUMBER") ?? "";
export const webAppVersionName = buildSetting("VITE_APP_VERSION_NAME") ?? "";

/** The Android SDK level that a browser build reports in place of a phone's. */
export const webAndroidSdkLevel = Number(buildSetting("VITE_WEB_ANDROID_SDK_LEVEL") ?? "34");
