import { beforeEach, describe, expect, test } from "vitest";
import { ApiClient } from "../../api/api-client";
import { NetworkException } from "../../api/api-errors";
import { createMemoryKeyValueStore, type KeyValueStore } from "../../platform/key-value-store";
import { platform, setPlatform } from "../../platform/registry";
import { createSecureStore, createWebCryptoBackend } from "../../platform/secure-store";
import { setupDemoApi } from "../../test-support/demo-api";
import { memberRecord } from "../../test-support/member-record";
import { getCustomerInfo, getLocalLoginFlag, LoginInfoForAnswer } from "./";

const api = setupDemoApi({ freshInstall: true });

const KEPT_UUID = "0f8fad5b-d9cb-469f-a165-70867728950e";
const KEPT_RECORD = JSON.stringify(memberRecord({ pin: "4826" }));

const newKey = () =>
  crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);

let raw: ReturnType<typeof createMemoryKeyValueStore>;
let key: Promise<CryptoKey>;
/** Reads of the text store that fail before it answers again (a store that does not open). */
let failingReads: number;

/** The phone as it starts: the secure store over the kept bytes, with nothing read yet. */
function startPhone(): void {
  const flaky: KeyValueStore = {
    get: async (name) => {
      if (failingReads > 0) {
        failingReads -= 1;
        throw new DOMException("the database did not open", "UnknownError");
      }
      return raw.get(name);
    },
    set: (name, value) => raw.set(name, value),
    remove: (name) => raw.remove(name),
  };
  setPlatform({ secureStore: createSecureStore(createWebCryptoBackend(flaky, () => key)) });
}

type Kept = "present" | "absent" | "undecryptable";

async function keep(name: string, value: string, kept: Kept): Promise<void> {
  if (kept === "absent") return;
  await createWebCryptoBackend(raw, () => key).set(name, value);
  // A key lost since (a cleared browser database) leaves bytes no key opens.
  if (kept === "undecryptable") key = newKey();
}

beforeEach(() => {
  raw = createMemoryKeyValueStore();
  key = newKey();
  failingReads = 0;
});

/** Lets a confirmation under way finish (each step is one in-process request). */
async function settle(): Promise<void> {
  for (let i = 0; i < 100; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const cases: [string, Kept, number, "kept" | "none" | "fails"][] = [
  ["present", "present", 0, "kept"],
  ["absent", "absent", 0, "none"],
  ["undecryptable", "undecryptable", 0, "none"],
  ["read failed twice", "present", 2, "fails"],
  ["read failed once, then read", "present", 1, "kept"],
];

describe("the client UUID", () => {
  test.each(cases)("%s", async (_name, kept, failures, outcome) => {
    await keep("UUID", KEPT_UUID, kept);
    const before = raw.entries.get("UUID");
    startPhone();
    failingReads = failures;
    const request = new ApiClient("app_setting").get();

    if (outcome === "fails") {
      await expect(request).rejects.toBeInstanceOf(NetworkException);
      await settle();
      expect(api.requests).toEqual([]);
      expect(raw.entries.get("UUID")).toBe(before);
      // Nothing of the failure is remembered: the next request reads the kept UUID.
      await new ApiClient("app_setting").get();
      expect(Object.fromEntries(api.requests[0]?.headers ?? [])["X-CLIENT-UUID"]).toBe(KEPT_UUID);
      return;
    }
    await request;
    await settle();
    const carried = Object.fromEntries(api.requests[0]?.headers ?? [])["X-CLIENT-UUID"];
    const checks = api.requests.filter((r) => r.apiName === "uuid_check");
    if (outcome === "kept") {
      expect(carried).toBe(KEPT_UUID);
      expect(checks).toEqual([]);
      expect(raw.entries.get("UUID")).toBe(before);
    } else {
      // A new candidate is used, confirmed and kept in place of what could not be read.
      expect(carried).not.toBe(KEPT_UUID);
      expect(checks).toHaveLength(1);
      expect(await platform.secureStore.get("UUID")).toBe(carried);
    }
  });
});

describe("the member record", () => {
  test.each(cases)("%s", async (_name, kept, failures, outcome) => {
    await keep("customerInfo", KEPT_RECORD, kept);
    const before = raw.entries.get("customerInfo");
    startPhone();
    failingReads = failures;
    const read = getCustomerInfo();

    if (outcome === "fails") {
      // As a lost connection: the screens show the network-error page and its reload.
      await expect(read).rejects.toBeInstanceOf(NetworkException);
      expect(raw.entries.get("customerInfo")).toBe(before);
      expect(await getLocalLoginFlag()).toBe(1);
      return;
    }
    expect(await read).toEqual(
      outcome === "kept"
        ? new LoginInfoForAnswer("100012345678", "4826")
        : LoginInfoForAnswer.empty,
    );
    expect(raw.entries.get("customerInfo")).toBe(before);
  });
});
