/*
 * Checks how a phone that keeps no UUID gets one, by running the device service against the
 * in-process demo server. A test sends a request or calls `uuid()`, which hands out a candidate
 * while its confirmation goes on in the background, then waits with `settle` before reading the
 * secure store and the recorded requests. The `scenario` switches decide how `uuid_check` is
 * answered and must be set before the call that starts the check.
 */
import { expect, test, vi } from "vitest";
import { scenario } from "../../demo-server/scenario";
import { ApiClient } from "../api/api-client";
import { platform, setPlatform } from "../platform/registry";
import { setupDemoApi } from "../test-support/demo-api";
import { resetUuid, uuid } from "./device-service";

const api = setupDemoApi({ freshInstall: true });

const clientUuids = (apiName: string) =>
  api.requests
    .filter((r) => r.apiName === apiName)
    .map((r) => Object.fromEntries(r.headers)["X-CLIENT-UUID"]);

/** Any request will do: these tests look only at the UUID it carries. */
const request = (apiName: string) => new ApiClient(apiName).get().catch(() => undefined);

/** Lets every confirmation under way finish (each step is one in-process request). */
async function settle(): Promise<void> {
  // Each timer turn lets the promise callbacks queued so far run. The longest case here makes 22
  // checks one after another, which leaves about nine turns for each.
  for (let i = 0; i < 200; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

test("a fresh install uses its candidate at once and keeps it once the server accepts it", async () => {
  await request("app_setting");
  const [sentWith] = clientUuids("app_setting");
  await settle();
  expect(clientUuids("uuid_check")).toEqual([sentWith]);
  expect(await platform.secureStore.get("UUID")).toBe(sentWith);

  // From then on the kept UUID is used and the server is not asked again.
  await request("app_setting");
  await settle();
  expect(clientUuids("app_setting")).toEqual([sentWith, sentWith]);
  expect(clientUuids("uuid_check")).toHaveLength(1);
});

test.each([
  ["refused", { uuidCheckRefusals: 1 }],
  ["answered without result", { uuidCheckWithoutResult: 1 }],
])("a first candidate that is %s is replaced by a retry, which is kept", async (_name, setup) => {
  // Only `result === true` accepts a candidate, so a reply that lacks the field leads to a retry
  // just as a refusal does.
  Object.assign(scenario, setup);
  const first = await uuid();
  await settle();
  const checked = clientUuids("uuid_check");
  expect(checked[0]).toBe(first);
  expect(checked.length).toBeGreaterThanOrEqual(2);
  const kept = await platform.secureStore.get("UUID");
  expect(kept).toBe(checked.at(-1));
  expect(kept).not.toBe(first);
});

test.each([
  [20, false],
  [21, true],
])("after %i refused retries the app ends: %s", async (retries, ends) => {
  const exit = vi.fn();
  setPlatform({ appExit: { exit } });
  // The extra 1 is the first candidate, which is not a retry. With 20 the server refuses 21 checks
  // and accepts the 22nd; with 21 it refuses the 22nd too and the service gives up. Both cases
  // therefore make 22 checks.
  scenario.uuidCheckRefusals = 1 + retries;
  await uuid();
  await settle();
  expect(exit).toHaveBeenCalledTimes(ends ? 1 : 0);
  expect(clientUuids("uuid_check")).toHaveLength(22);
  const kept = await platform.secureStore.get("UUID");
  if (ends) expect(kept).toBeNull();
  else expect(kept).toBe(clientUuids("uuid_check").at(-1));
});

test("requests started together before any UUID is kept share one candidate and one check", async () => {
  // All of them may find the store empty, but `uuid()` reads and sets the pending candidate with
  // no await in between, so the first makes it and the others pick it up.
  await Promise.all([
    request("app_setting"),
    request("home"),
    new ApiClient("device_token").post({ device_token: null }).catch(() => undefined),
  ]);
  await settle();
  const carried = new Set(api.requests.map((r) => Object.fromEntries(r.headers)["X-CLIENT-UUID"]));
  expect(carried.size).toBe(1);
  expect(clientUuids("uuid_check")).toHaveLength(1);
  expect(await platform.secureStore.get("UUID")).toBe([...carried][0]);
});

test("a failed confirmation keeps nothing and the next request starts over", async () => {
  scenario.dropConnection = { apiNames: ["uuid_check"] };
  const first = await uuid();
  await settle();
  expect(await platform.secureStore.get("UUID")).toBeNull();
  scenario.dropConnection = null;
  // The failure also dropped the pending candidate; had it stayed, this call would return `first`
  // again and start no check.
  const second = await uuid();
  await settle();
  expect(second).not.toBe(first);
  expect(await platform.secureStore.get("UUID")).toBe(second);
});

test("resetUuid forgets the kept UUID, so the next request makes a new one", async () => {
  const first = await uuid();
  await settle();
  expect(await platform.secureStore.get("UUID")).toBe(first);
  expect(await resetUuid()).toBe(true);
  expect(await platform.secureStore.get("UUID")).toBeNull();
  const second = await uuid();
  await settle();
  expect(second).not.toBe(first);
  expect(await platform.secureStore.get("UUID")).toBe(second);
});
