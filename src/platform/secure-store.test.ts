import { expect, test } from "vitest";
import { createMemoryKeyValueStore } from "./key-value-store";
import { createSecureStore, createWebCryptoBackend } from "./secure-store";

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
      raw.entries.set("customerInfo", `${value.slice(0, -6)}AAAA==`);
      return createWebCryptoBackend(raw, () => key);
    },
  ],
  [
    "the value was copied under another name",
    "UUID",
    (raw: Raw, key: Promise<CryptoKey>) => {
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
  void store.set("UUID", "6f1c2b9e-3d4a-4e5f-8a7b-9c0d1e2f3a4b");
  expect(await store.get("UUID")).toBe("6f1c2b9e-3d4a-4e5f-8a7b-9c0d1e2f3a4b");
  void store.remove("UUID");
  expect(await store.get("UUID")).toBeNull();
});
