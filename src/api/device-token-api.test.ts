/*
 * Checks that `postDeviceToken` sends a token as given and a missing one, undefined or null, as
 * JSON null, and that the demo server then holds the sent value for this phone.
 */
import { expect, it } from "vitest";
import { deviceTokenFor } from "../../demo-server/api/member";
import { setupDemoApi } from "../test-support/demo-api";
import { postDeviceToken } from "./device-token-api";

const api = setupDemoApi();

it.each([
  ["a token", "fcm-token-abc", "fcm-token-abc"],
  ["no token", undefined, null],
  ["a null token", null, null],
])("posts %s with the Android device type", async (_name, token, sent) => {
  expect(await postDeviceToken(token)).toBeUndefined();
  const request = api.requests.at(-1);
  expect(request).toMatchObject({ method: "POST", apiName: "device_token" });
  // The final body entry is not set by `postDeviceToken`, so it is cut off.
  expect(Object.entries(request?.body as object).slice(0, -1)).toEqual([
    ["device_token", sent],
    ["device_type", "2"],
  ]);
  expect(deviceTokenFor(api.uuid)).toBe(sent);
});
