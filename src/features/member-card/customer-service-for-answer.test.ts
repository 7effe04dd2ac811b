/*
 * Checks how the member record is kept on the phone: encrypted, with defaults for absent values,
 * and readable after a restart. An in-memory map holds the raw bytes and a generated key encrypts
 * them; a restart is played by building a new secure store over the same map and key and
 * registering it as the platform's store. Text that cannot be used as a record must read as the
 * empty record with login flag 0.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createMemoryKeyValueStore } from "../../platform/key-value-store";
import { resetPlatform, setPlatform } from "../../platform/registry";
import { createSecureStore, createWebCryptoBackend } from "../../platform/secure-store";
import { memberRecord } from "../../test-support/member-record";
import {
  getCustomerInfo,
  getLocalLoginFlag,
  setCustomerInfoForAnswer,
} from "./customer-service-for-answer";
import { LoginInfoForAnswer } from "./login-info-for-answer";

const newKey = () =>
  crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);

let raw: ReturnType<typeof createMemoryKeyValueStore>;
/**
 * Kept as a promise and read through a function, so a store can be built before the key is ready.
 */
let key: Promise<CryptoKey>;

/** The store a fresh start of the app would use over the same bytes. */
const restarted = (getKey = () => key) => createSecureStore(createWebCryptoBackend(raw, getKey));

beforeEach(() => {
  resetPlatform();
  raw = createMemoryKeyValueStore();
  key = newKey();
  // The store takes the map as it is at this call, so the new map has to be assigned first.
  setPlatform({ secureStore: restarted() });
});

/** A record with all twelve members given. */
const FULL = memberRecord({
  pin: "4826",
  name: "くいるたろう",
  sex: 1,
  birthYear: "1988",
  birthMonth: "7",
  postalCode: "1500041",
  mateType: 3,
  mateNumType: 2,
  visitFrequency: 2,
});

/**
 * An override keeps its member's place in the text, and one of undefined drops the member
 * altogether, which is how a row below gets its missing key.
 */
const twelve = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({ ...FULL, ...overrides });

describe("the kept member record", () => {
  it.each([
    ["a full record", FULL, twelve(), new LoginInfoForAnswer("100012345678", "4826")],
    [
      "a record with every optional value absent",
      {
        memberNo: undefined,
        pin: null,
        isLogin: 0,
        name: null,
        sex: null,
        birthYear: undefined,
        birthMonth: null,
        postalCode: null,
        mateType: null,
        mateNumType: undefined,
        visitFrequency: null,
        isInternals: null,
      },
      '{"memberNo":"0","pin":"0","isLogin":0,"name":"","sex":0,"birthYear":"","birthMonth":"","postalCode":"","mateType":0,"mateNumType":0,"visitFrequency":0,"isInternals":0}',
      new LoginInfoForAnswer("0", "0"),
    ],
  ] as const)(
    "%s is kept encrypted, in order and compact, and reads back after a restart",
    async (_name, info, json, read) => {
      expect(await setCustomerInfoForAnswer(info)).toBe(true);
      const stored = raw.entries.get("customerInfo") ?? "";
      expect(stored).not.toBe("");
      for (const secret of ["100012345678", "4826"]) {
        expect(stored).not.toContain(secret);
        // The prefix is cut off because its colon is not base64. Decoding the rest shows that the
        // number and PIN were not merely encoded.
        expect(atob(stored.replace(/^enc1:/, ""))).not.toContain(secret);
      }
      const fresh = restarted();
      // Compares the exact text, so a changed member order or added white space fails here too.
      expect(await fresh.get("customerInfo")).toBe(json);
      setPlatform({ secureStore: fresh });
      expect(await getCustomerInfo()).toEqual(read);
    },
  );

  it("reads as the empty record when nothing is kept", async () => {
    expect(await getCustomerInfo()).toEqual(LoginInfoForAnswer.empty);
    expect(await getLocalLoginFlag()).toBe(0);
  });

  // Any of these once failed every start-up of the app for good.
  it.each([
    ["the key was lost", twelve(), () => restarted(newKey)],
    [
      "the bytes were damaged",
      twelve(),
      () => {
        const value = raw.entries.get("customerInfo") ?? "";
        // Six characters replace six, so the length stays the same and only the end of the value
        // differs.
        raw.entries.set("customerInfo", `${value.slice(0, -6)}AAAA==`);
        return restarted();
      },
    ],
    ["the text is not JSON", "{memberNo:1", restarted],
    ["the value is a list", "[1,2]", restarted],
    ["the value is JSON null", "null", restarted],
    ["a key is missing", twelve({ isInternals: undefined }), restarted],
    ["a code is a text", twelve({ sex: "1" }), restarted],
    ["the login flag is a text", twelve({ isLogin: "1" }), restarted],
    ["the PIN is null", twelve({ pin: null }), restarted],
    ["the login flag is not whole", twelve({ isLogin: 1.5 }), restarted],
  ])("counts as no record when %s", async (_name, text, reopen) => {
    // Each text is first written with the right key. In the first two rows it is a full record and
    // the lost key or changed bytes spoil it; in the others it is the record's own checks that
    // turn the text down.
    await restarted().set("customerInfo", text);
    setPlatform({ secureStore: reopen() });
    expect(await getCustomerInfo()).toEqual(LoginInfoForAnswer.empty);
    expect(await getLocalLoginFlag()).toBe(0);
  });

  it("gives the kept login flag of a readable record", async () => {
    // An unknown extra member does not make the record unreadable.
    await restarted().set("customerInfo", twelve({ isLogin: 1, extra: "kept apart" }));
    setPlatform({ secureStore: restarted() });
    expect(await getLocalLoginFlag()).toBe(1);
    expect(await getCustomerInfo()).toEqual(new LoginInfoForAnswer("100012345678", "4826"));
  });
});
