/*
 * Checks what ending a member's session takes from the phone's storage and what it clears in
 * memory, for a withdrawal, a forced logout and a model change. Before a test, the stored state is
 * rebuilt on two in-memory stores that write their removals into one shared log, and the demo
 * member's record is fetched into them. The first group compares that log and the surviving keys
 * with the expected lists. The second fills the app's shared store through the real services, ends
 * the session and reads the same atoms again. It also checks that an app-wide address outlives the
 * reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_MEMBER } from "../../demo-server/members";
import { usedCouponFutureProvider, usedCouponListState } from "../features/coupons";
import {
  customerFutureProvider,
  fetchAndStoreMemberRecord,
  fetchMemberCardExt,
  loginInfoForAnswerState,
  memberCardBarcodeUrlState,
  memberCardExtState,
  memberCardState,
} from "../features/member-card";
import { newsReadListProvider } from "../features/news";
import { EMPTY_ANSWERS } from "../features/onboarding/questionnaire-rules";
import { memberRegistered, register } from "../features/onboarding/registration-service";
import { favoriteShopList, fetchFavoriteShopList } from "../features/shops/shop-data";
import { searchPageShops } from "../features/shops/shops-state";
import { webviewUrlProvider } from "../features/web-pages/web-page-data";
import { createMemoryKeyValueStore, type KeyValueStore } from "../platform/key-value-store";
import { createPreferences } from "../platform/preferences";
import { platform, setPlatform } from "../platform/registry";
import type { SecureStore } from "../platform/secure-store";
import { setupDemoApi } from "../test-support/demo-api";
import { type MemberSessionEnd, resetMemberSession } from "./member-session-reset";
import { appStore } from "./store";

const api = setupDemoApi({ member: true });
const NEW_PHONE_UUID = "5b1a7c3e-2d4f-4a6b-9c8d-0e1f2a3b4c5d";

/** One log of every removal, from the preferences and the secure store alike, in order. */
let removed: string[];
/**
 * Held without the recording wrapper, because the tests read its `entries`, which the wrapper does
 * not pass on.
 */
let preferences: ReturnType<typeof createMemoryKeyValueStore>;
let secrets: Map<string, string>;

/**
 * Logs the key before the removal runs, so the log tells what was attempted and in which order,
 * whether or not the removal then succeeds.
 */
function recording(store: KeyValueStore): KeyValueStore {
  return {
    get: (key) => store.get(key),
    set: (key, value) => store.set(key, value),
    remove: async (key) => {
      removed.push(key);
      await store.remove(key);
    },
  };
}

/** What a phone that has had its member for a while holds, app-wide values included. */
const STORED = {
  memberCardBarcodeUrl: "https://x.example/b.png",
  memberCardQrcodeUrl: "https://x.example/q.png",
  newsIdList: '["12"]',
  shopNewsIdList: '["12,305"]',
  isFirstLaunch: "false",
  floatingId: "7",
};

// The log is emptied before the record is fetched, not after, so the fetch itself must remove
// nothing: the model change case expects an empty log.
beforeEach(async () => {
  removed = [];
  preferences = createMemoryKeyValueStore(STORED);
  secrets = new Map();
  const secureStore: SecureStore = {
    get: async (name) => secrets.get(name) ?? null,
    set: async (name, value) => {
      secrets.set(name, value);
    },
    remove: async (name) => {
      removed.push(name);
      secrets.delete(name);
    },
  };
  setPlatform({ preferences: createPreferences(recording(preferences)), secureStore });
  // Must come before the fetch: the demo server's member is tied to this UUID, and the secure
  // store has just been made empty.
  secrets.set("UUID", api.uuid);
  await fetchAndStoreMemberRecord();
});

/** What a withdrawal removes, in its order. */
const WITHDRAWAL_REMOVES = [
  "customerInfo",
  "memberCardBarcodeUrl",
  "memberCardQrcodeUrl",
  "UUID",
  "newsIdList",
  "shopNewsIdList",
  "isFirstLaunch",
];

describe("each end of a member's session removes exactly its stored values, in order", () => {
  it.each<{ end: MemberSessionEnd; removes: string[] }>([
    { end: "withdrawal", removes: WITHDRAWAL_REMOVES },
    { end: "forcedLogout", removes: ["memberCardBarcodeUrl", "memberCardQrcodeUrl"] },
    { end: "modelChange", removes: [] },
  ])("$end", async ({ end, removes }) => {
    await resetMemberSession(end);
    expect(removed).toEqual(removes);
    // Six stored keys plus the two the setup adds make eight. A withdrawal removes seven and
    // leaves only "floatingId"; a forced logout removes two and leaves six; a model change leaves
    // all eight.
    const kept = [...Object.keys(STORED), "customerInfo", "UUID"].filter(
      (key) => !removes.includes(key),
    );
    // Both sides are sorted because the keys come from two stores and their order means nothing
    // here. An exact match also catches a key that the reset would newly write.
    expect([...preferences.entries.keys(), ...secrets.keys()].sort()).toEqual(kept.sort());
    expect(preferences.entries.get("floatingId")).toBe("7");
  });

  it("goes on past a removal that fails", async () => {
    // Only the secure store is replaced; the preferences from the setup stay in use, which the
    // last check of this test relies on.
    setPlatform({
      secureStore: {
        ...platform.secureStore,
        remove: async (name) => {
          removed.push(name);
          throw new Error(`${name}: keystore unavailable`);
        },
      },
    });
    await resetMemberSession("withdrawal");
    expect(removed).toEqual(WITHDRAWAL_REMOVES);
    // Only the preferences are compared: the failing secure store deletes nothing, so its values
    // are still there. The full log above shows that the removals after a failed one were still
    // tried.
    expect([...preferences.entries.keys()]).toEqual(["floatingId"]);
  });
});

// Clearing memory does not depend on how the session ends, so the three ends share the same
// expectations, even the model change, which removes nothing from storage.
describe.each<MemberSessionEnd>(["withdrawal", "forcedLogout", "modelChange"])(
  "after the %s",
  (end) => {
    it("nothing of the member is held in memory", async () => {
      // A registration on a phone the server did not know, then, as after a
      // transfer, the demo member's card and figures read, favourites, a
      // used-coupon list, news read, a search typed.
      secrets.set("UUID", NEW_PHONE_UUID);
      expect(await register(EMPTY_ANSWERS, true)).toEqual({
        ok: true,
      });
      expect(memberRegistered()).toBe(true);
      // Back to the demo member's UUID, so that the reads below are answered with that member's
      // card and figures rather than the newly registered one's.
      secrets.set("UUID", api.uuid);
      await customerFutureProvider.future();
      await fetchMemberCardExt();
      await fetchFavoriteShopList(33.59, 130.4);
      await usedCouponFutureProvider(1).future();
      appStore.set(newsReadListProvider, ["12"]);
      appStore.set(searchPageShops.keywordText, "天神");
      // These checks prove that the values are really filled before the reset. Without them, the
      // empty values expected afterwards could pass although nothing had ever been loaded.
      expect(appStore.get(memberCardState)?.memberNo).toBe(DEMO_MEMBER.memberNo);
      expect(appStore.get(memberCardExtState).point).toBeGreaterThan(0);
      expect(appStore.get(favoriteShopList).length).toBeGreaterThan(0);
      expect(appStore.get(usedCouponFutureProvider(1).atom).state).toBe("hasData");

      await resetMemberSession(end);

      expect(memberRegistered()).toBe(false);
      expect(appStore.get(loginInfoForAnswerState)).toMatchObject({
        memberNo: "",
        pin: "",
      });
      expect(appStore.get(memberCardState)).toBeNull();
      expect(appStore.get(memberCardBarcodeUrlState)).toBe("");
      expect(appStore.get(memberCardExtState).point).toBe(0);
      // A forgotten server value reads as loading with no data at all, so a screen cannot show the
      // former member's record while a new one is fetched.
      expect(appStore.get(customerFutureProvider.atom)).toEqual({ state: "loading" });
      expect(appStore.get(favoriteShopList)).toEqual([]);
      expect(appStore.get(usedCouponFutureProvider(1).atom)).toEqual({ state: "loading" });
      expect(appStore.get(usedCouponListState(1).atom)).toEqual([]);
      expect(appStore.get(newsReadListProvider)).toEqual([]);
      expect(appStore.get(searchPageShops.keywordText)).toBe("");
    });

    it("the web-view addresses resolved from the app settings are kept", async () => {
      await webviewUrlProvider("config-url://terms");
      const settingsReads = () => api.requests.filter((r) => r.apiName === "app_setting").length;
      // Counted after the first call has resolved the address. Comparing with this number rather
      // than a fixed one lets the test hold even if the address was already known from an earlier
      // run.
      const before = settingsReads();
      await resetMemberSession(end);
      await webviewUrlProvider("config-url://terms");
      expect(settingsReads()).toBe(before);
    });
  },
);
