/*
 * Runs the secure store over real Web Crypto keys and over a fake Keystore plugin, and separates
 * two outcomes: a value that can never be read gives null, while a read that fails for now rejects
 * with `SecretReadError`. Tests of kept web values write through one backend and read through a
 * new one over the same raw store, so the answer has to come from the stored bytes and not from an
 * earlier copy in memory.
 */
import { expect, test, vi } from "vitest";
import { createMemoryKeyValueStore } from "./key-value-store";
import {
  createKeystoreBackend,
  createSecureStore,
  createWebCryptoBackend,
  SecretReadError,
} from "./secure-store";

/**
 * Each call makes a different key. Passing `newKey` itself gives a backend a key of its own; `()
 * => key` lets several backends share one.
 */
const newKey = () =>
  crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);

const SECRET = '{"memberNo":"100012345678","pin":"4826"}';

test("a secret is kept encrypted under its name and reads back", async () => {
  const raw = createMemoryKeyValueStore();
  const key = newKey();
  await createWebCryptoBackend(raw, () => key).set("customerInfo", SECRET);
  const stored = raw.entries.get("customerInfo") ?? "";
  expect(stored).not.toContain("100012345678");
  expect(stored).not.toContain("4826");
  // Base64 alone would also hide the digits, so the decoded bytes are searched too.
  expect(atob(stored.replace(/^enc1:/, ""))).not.toContain("4826");
  // A fresh store over the same bytes and key (an app restart) reads it back.
  const restarted = createSecureStore(createWebCryptoBackend(raw, () => key));
  expect(await restarted.get("customerInfo")).toBe(SECRET);
});

type Raw = ReturnType<typeof createMemoryKeyValueStore>;

test.each([
  ["the key was lost", "customerInfo", (raw: Raw) => createWebCryptoBackend(raw, newKey)],
  [
    "the bytes were damaged",
    "customerInfo",
    (raw: Raw, key: Promise<CryptoKey>) => {
      const value = raw.entries.get("customerInfo") ?? "";
      // The 40-byte secret is stored as 12 + 40 + 16 = 68 bytes, or 92 base64 characters. The new
      // ending keeps that length but decodes to 67 bytes, so the base64 still parses and the
      // AES-GCM check is what fails.
      raw.entries.set("customerInfo", `${value.slice(0, -6)}AAAA==`);
      return createWebCryptoBackend(raw, () => key);
    },
  ],
  [
    "the value was copied under another name",
    "UUID",
    (raw: Raw, key: Promise<CryptoKey>) => {
      // Bytes and key are intact here; only the associated data differs, "customerInfo" when
      // sealed and "UUID" when opened.
      raw.entries.set("UUID", raw.entries.get("customerInfo") ?? "");
      return createWebCryptoBackend(raw, () => key);
    },
  ],
  [
    "the value was stored in the clear",
    "customerInfo",
    (raw: Raw, key: Promise<CryptoKey>) => {
      raw.entries.set("customerInfo", SECRET);
      return createWebCryptoBackend(raw, () => key);
    },
  ],
])("a value that cannot be decrypted reads as absent: %s", async (_name, name, damage) => {
  const raw = createMemoryKeyValueStore();
  const key = newKey();
  await createWebCryptoBackend(raw, () => key).set("customerInfo", SECRET);
  const store = createSecureStore(damage(raw, key));
  expect(await store.get(name)).toBeNull();
});

test("a write is visible at once and a removal too", async () => {
  const store = createSecureStore(createWebCryptoBackend(createMemoryKeyValueStore(), newKey));
  // Not awaited on purpose: `set` fills the memory before its first await, so the read below needs
  // no finished encryption.
  void store.set("UUID", "6f1c2b9e-3d4a-4e5f-8a7b-9c0d1e2f3a4b");
  expect(await store.get("UUID")).toBe("6f1c2b9e-3d4a-4e5f-8a7b-9c0d1e2f3a4b");
  void store.remove("UUID");
  expect(await store.get("UUID")).toBeNull();
});

/** The plugin's rejections as its native side words them. */
const pluginError = (code: string, message: string) => Object.assign(new Error(message), { code });

// "osError" occurs with both outcomes, so the code alone does not decide: the message must name a
// failed cipher check to count as absent.
test.each([
  [
    "data it cannot split",
    pluginError("invalidData", "The data in the store is in an invalid format"),
    "absent",
  ],
  [
    "a sealed value that fails its check",
    pluginError("osError", "An OS error occurred (AEADBadTagException)"),
    "absent",
  ],
  [
    "base64 it cannot decode",
    pluginError("unknownError", "An unknown error occurred: IllegalArgumentException"),
    "absent",
  ],
  [
    "a key store that does not answer",
    pluginError("osError", "An OS error occurred (KeyStoreException)"),
    "fails",
  ],
  ["a bridge failure", new Error("plugin not available"), "fails"],
])("Android: %s reads as %s", async (_name, error, outcome) => {
  const getItem = vi.fn(async (_name: string): Promise<string | null> => {
    throw error;
  });
  const plugin = { getItem, setItem: vi.fn(async () => {}), removeItem: vi.fn(async () => {}) };
  const store = createSecureStore(createKeystoreBackend(plugin));
  if (outcome === "absent") {
    expect(await store.get("UUID")).toBeNull();
    expect(getItem).toHaveBeenCalledTimes(1);
  } else {
    await expect(store.get("UUID")).rejects.toBeInstanceOf(SecretReadError);
    // Tried once more, and the failure is not remembered.
    expect(getItem).toHaveBeenCalledTimes(2);
    getItem.mockResolvedValueOnce("kept");
    expect(await store.get("UUID")).toBe("kept");
  }
});

test("web: a key database that does not open is a failed read, not an absent value", async () => {
  const raw = createMemoryKeyValueStore();
  const key = newKey();
  await createWebCryptoBackend(raw, () => key).set("UUID", "6f1c2b9e-3d4a-4e5f-8a7b-9c0d1e2f3a4b");
  let opens = 0;
  const store = createSecureStore(
    createWebCryptoBackend(raw, () => {
      opens += 1;
      // The first read uses up opens 1 and 2, one per attempt; the second read makes open 3 and
      // gets the key. This works only because the backend drops a rejected key promise instead of
      // keeping it.
      return opens <= 2 ? Promise.reject(new DOMException("blocked", "UnknownError")) : key;
    }),
  );
  await expect(store.get("UUID")).rejects.toBeInstanceOf(SecretReadError);
  expect(await store.get("UUID")).toBe("6f1c2b9e-3d4a-4e5f-8a7b-9c0d1e2f3a4b");
});
