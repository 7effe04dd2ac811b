import { afterEach, beforeEach } from "vitest";
import { createDemoServer } from "../../demo-server/app";
import { bindDemoMember } from "../../demo-server/members";
import { resetScenario } from "../../demo-server/scenario";
import { resetState } from "../../demo-server/state";
import { setClientUuidSource } from "../api/client-uuid-source";
import { resetUuid } from "../app/device-service";
import { bodyHashSalt } from "../config/build-settings";
import { createMemoryKeyValueStore } from "../platform/key-value-store";
import { createPreferences } from "../platform/preferences";
import { type Platform, resetPlatform, setPlatform } from "../platform/registry";
import { createMemoryBackend, createSecureStore } from "../platform/secure-store";
import { createUuidGenerator } from "../platform/uuid";
import { wireDeviceUuidSource } from "./device-uuid-source";

export type RecordedRequest = {
  method: string;
  /** The path below the API base, without the query: the api name. */
  apiName: string;
  /** Query entries in the order they were sent; undefined when the URL had no "?". */
  query: [string, string][] | undefined;
  /** The parsed JSON body of a POST or PUT. */
  body: unknown;
  headers: [string, string][];
};

export type DemoApi = {
  /** Every request the app sent in this test, in order. */
  readonly requests: RecordedRequest[];
  /** The client UUID this phone uses (already kept, so no UUID check runs). */
  readonly uuid: string;
};

export const TEST_UUID = "0f8fad5b-d9cb-469f-a165-70867728950e";

type Options = {
  /** Leave the phone without a kept UUID, as on a fresh install. */
  freshInstall?: boolean;
  /** The phone holds the demo member, as after taking the demo account over. */
  member?: boolean;
  /**
   * The server as started for tests: it announces no floating notice, rank-up
   * or quest completion unless a scenario asks, so a main screen opens bare.
   */
  testMode?: boolean;
  /** Further platform fakes. */
  platform?: Partial<Platform>;
};

/**
 * Runs the app's clients against the stand-in server in-process: each test
 * gets a fresh server state, a fresh platform with in-memory stores, and a
 * record of the requests sent.
 */
export function setupDemoApi(options: Options = {}): DemoApi {
  const requests: RecordedRequest[] = [];
  const server = createDemoServer({ salt: bodyHashSalt(), testMode: options.testMode === true });

  const fetchInProcess: typeof fetch = async (input, init) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const bodyText = init?.body === undefined ? undefined : String(init.body);
    requests.push({
      method: request.method,
      apiName: url.pathname.replace(/^\/api\/v1\//, ""),
      query: request.url.includes("?") ? [...url.searchParams] : undefined,
      body: bodyText === undefined ? undefined : JSON.parse(bodyText),
      headers: Array.isArray(init?.headers) ? (init.headers as [string, string][]) : [],
    });
    const response = await server.fetch(request);
    // A dropped connection fails the way a real fetch does.
    if (response.type === "error") throw new TypeError("fetch failed");
    return response;
  };

  beforeEach(async () => {
    requests.length = 0;
    resetState();
    resetScenario();
    resetPlatform();
    const secureStore = createSecureStore(createMemoryBackend());
    setPlatform({
      fetch: fetchInProcess,
      secureStore,
      preferences: createPreferences(createMemoryKeyValueStore()),
      uuid: createUuidGenerator(),
      packageInfo: { buildNumber: async () => "10000", versionName: async () => "1.0.0" },
      deviceInfo: { androidSdkLevel: async () => 34 },
      appExit: { exit: () => {} },
      ...options.platform,
    });
    wireDeviceUuidSource();
    // Drops any candidate an earlier test left under way.
    await resetUuid();
    if (!options.freshInstall) await secureStore.set("UUID", TEST_UUID);
    if (options.member) bindDemoMember(TEST_UUID);
  });
  afterEach(() => {
    resetPlatform();
    setClientUuidSource(undefined);
  });

  return { requests, uuid: TEST_UUID };
}
