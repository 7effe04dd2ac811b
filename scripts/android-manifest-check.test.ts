/*
 * Runs manifestProblems over manifests built in memory, so the cases do not depend on the Android
 * project on disk. Each row starts from a right manifest, changes at most one thing in it and
 * passes the permissions that plugins would bring. The expected list is compared whole and in
 * order, so an extra problem fails a row just as a missing one does.
 */
import { describe, expect, it } from "vitest";
import { APP_PERMISSIONS, manifestProblems } from "./android-manifest-check";

/**
 * `removed` adds the tools:node marker, which puts the name among the removed permissions instead
 * of the declared ones.
 */
const permission = (name: string, removed = false) =>
  `<uses-permission android:name="${name}"${removed ? ' tools:node="remove"' : ""} />`;

/**
 * Without arguments this gives a right manifest. `.Other` has no launcher category, so its unset
 * orientation must not be reported.
 */
function manifest({
  permissions = APP_PERMISSIONS.map((name) => permission(name)),
  orientation = 'android:screenOrientation="portrait"',
}: {
  permissions?: string[];
  orientation?: string;
} = {}): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
  <application>
    <activity android:name=".MainActivity" ${orientation}>
      <intent-filter>
        <action android:name="android.intent.action.MAIN" />
        <category android:name="android.intent.category.LAUNCHER" />
      </intent-filter>
    </activity>
    <activity android:name=".Other" />
  </application>
  ${permissions.join("\n  ")}
</manifest>`;
}

const all = APP_PERMISSIONS.map((name) => permission(name));
const CAMERA = "android.permission.CAMERA";

describe("manifestProblems", () => {
  // In the second row CAMERA passes through its removal marker, and INTERNET passes because the
  // manifest declares it.
  it.each([
    ["the app's permissions, portrait", manifest(), [], []],
    [
      "a plugin's permission removed",
      manifest({ permissions: [...all, permission(CAMERA, true)] }),
      [CAMERA, "android.permission.INTERNET"],
      [],
    ],
    [
      "one of the app's permissions missing",
      manifest({ permissions: all.slice(1) }),
      [],
      [`missing permission ${APP_PERMISSIONS[0]}`],
    ],
    [
      "a permission the app does not use",
      manifest({ permissions: [...all, permission(CAMERA)] }),
      [],
      [`permission ${CAMERA} is not one the app uses`],
    ],
    [
      "a plugin's permission neither used nor removed",
      manifest(),
      [CAMERA],
      [`a plugin brings ${CAMERA}: use it or remove it with tools:node="remove"`],
    ],
    [
      "no orientation",
      manifest({ orientation: "" }),
      [],
      ["the launcher activity's orientation is unset, not portrait"],
    ],
    [
      "portrait either way up",
      manifest({ orientation: 'android:screenOrientation="sensorPortrait"' }),
      [],
      ["the launcher activity's orientation is sensorPortrait, not portrait"],
    ],
  ])("%s", (_, xml, pluginPermissions, problems) => {
    expect(manifestProblems(xml, pluginPermissions)).toEqual(problems);
  });
});
