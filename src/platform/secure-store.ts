import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { debugLog } from "./debug-log";
import { createMemoryKeyValueStore, type KeyValueStore } from "./key-value-store";

/**
 * Secrets at rest (the device UUID, the member record with its PIN). Values
 * are kept encrypted by the platform. A value that is there but can never be
 * decrypted (lost key, damaged bytes) reads as absent; a read that fails for
 * now (the store or the key store not answering) is tried once more and then
 * rejects with `SecretReadError`, so that no caller takes a kept secret for a
 * missing one and writes a new one over it. Like the preferences, a write is
 * visible to the next read at once.
 */
export interface SecureStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/**
 * The raw encrypted store behind the in-memory copy. `get` rejects with
 * `UnreadableSecretError` for a value that can never be decrypted, and with
 * anything else for a read that failed this time.
 */
export interface SecretBackend {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** A kept value that can never be decrypted or read. */
export class UnreadableSecretError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "UnreadableSecretError";
  }
}

/** The secure store could not be read now, twice; what it keeps is unknown, not absent. */
export class SecretReadError extends Error {
  constructor(override readonly cause: unknown) {
    super("the secure store could not be read");
    this.name = "SecretReadError";
  }
}

const ABSENT = Symbol("absent");

export function createSecureStore(backend: SecretBackend): SecureStore {
  const memory = new Map<string, string | typeof ABSENT>();

  async function readBackend(name: string): Promise<string | null> {
    let failure: unknown;
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        return await backend.get(name);
      } catch (error) {
        if (error instanceof UnreadableSecretError) {
          debugLog(`secure store: "${name}" cannot be decrypted and counts as absent`);
          return null;
        }
        failure = error;
      }
    }
    debugLog(`secure store: "${name}" could not be read`);
    throw new SecretReadError(failure);
  }

  return {
    async get(name) {
      const held = memory.get(name);
      if (held !== undefined) return held === ABSENT ? null : held;
      // A failed read rejects here and leaves nothing in memory: the next read asks again.
      const value = await readBackend(name);
      const now = memory.get(name);
      if (now !== undefined) return now === ABSENT ? null : now;
      memory.set(name, value ?? ABSENT);
      return value;
    },
    async set(name, value) {
      memory.set(name, value);
      await backend.set(name, value);
    },
    async remove(name) {
      memory.set(name, ABSENT);
      await backend.remove(name);
    },
  };
}

/**
 * The plugin's failures that mean the kept value itself is bad: data in a
 * form it cannot split, base64 it cannot decode, or a sealed value that fails
 * its check under the key. Anything else (the key store not answering) is a
 * failed read.
 */
function isUnreadableKeystoreValue(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === "invalidData") return true;
  const text = typeof message === "string" ? message : "";
  return (
    (code === "osError" && /AEADBadTag|BadPadding|IllegalBlockSize/.test(text)) ||
    (code === "unknownError" && /IllegalArgument/.test(text))
  );
}

/** Android: the Keystore-backed plugin. A value whose key is gone reads as absent there already. */
export function createKeystoreBackend(plugin: KeystorePlugin = SecureStorage): SecretBackend {
  return {
    async get(name) {
      try {
        return await plugin.getItem(name);
      } catch (error) {
        if (isUnreadableKeystoreValue(error)) {
          throw new UnreadableSecretError("the kept value does not decrypt");
        }
        throw error;
      }
    },
    set: (name, value) => plugin.setItem(name, value),
    remove: (name) => plugin.removeItem(name),
  };
}

/** The part of the Keystore-backed plugin used here. */
export type KeystorePlugin = {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
};

const KEY_DB = "quillmarsh-secure-store";
const KEY_STORE = "keys";
const KEY_ID = "aes-gcm";
const PREFIX = "enc1:";

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(KEY_DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The one AES-GCM key of this browser profile: made non-extractable, kept in IndexedDB. */
async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openKeyDb();
  try {
    const found = await idbRequest<CryptoKey | undefined>(
      db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID),
    );
    if (found) return found;
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    const tx = db.transaction(KEY_STORE, "readwrite");
    // add() fails if another tab stored a key first; then that key is the one.
    try {
      await idbRequest(tx.objectStore(KEY_STORE).add(key, KEY_ID));
      return key;
    } catch {
      const winner = await idbRequest<CryptoKey | undefined>(
        db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID),
      );
      if (!winner) throw new Error("secure store key could not be kept");
      return winner;
    }
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Web: AES-GCM through Web Crypto. The ciphertext (IV and sealed bytes) is
 * kept in the text store under the caller's preference name; the key never
 * leaves the browser's key storage. The name is bound in as associated data,
 * so a value copied under another name does not decrypt.
 */
export function createWebCryptoBackend(
  store: KeyValueStore,
  getKey: () => Promise<CryptoKey> = loadOrCreateKey,
): SecretBackend {
  let key: Promise<CryptoKey> | null = null;
  const cryptoKey = () => {
    key ??= getKey().catch((error: unknown) => {
      key = null;
      throw error;
    });
    return key;
  };
  const encoder = new TextEncoder();
  return {
    async get(name) {
      // A failure of the text store or of the key's database is a failed read.
      const stored = await store.get(name);
      if (stored === null) return null;
      const key = await cryptoKey();
      // From here on, every failure is about the value itself.
      try {
        if (!stored.startsWith(PREFIX)) throw new Error("not an encrypted value");
        const sealed = fromBase64(stored.slice(PREFIX.length));
        const plain = await crypto.subtle.decrypt(
          { name: "AES-GCM", iv: sealed.slice(0, 12), additionalData: encoder.encode(name) },
          key,
          sealed.slice(12),
        );
        return new TextDecoder("utf-8", { fatal: true }).decode(plain);
      } catch (error) {
        throw new UnreadableSecretError(error instanceof Error ? error.name : "undecryptable");
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: "AES-GCM", iv, additionalData: encoder.encode(name) },
          await cryptoKey(),
          encoder.encode(value),
        ),
      );
      const out = new Uint8Array(iv.length + sealed.length);
      out.set(iv);
      out.set(sealed, iv.length);
      await store.set(name, PREFIX + toBase64(out));
    },
    remove: (name) => store.remove(name),
  };
}

/** Where Web Crypto or IndexedDB is missing (an insecure origin), secrets live for the page only: never in the clear on disk. */
export function createMemoryBackend(): SecretBackend & { readonly entries: Map<string, string> } {
  return createMemoryKeyValueStore();
}

export function webCryptoAvailable(): boolean {
  return (
    typeof indexedDB !== "undefined" &&
    typeof crypto !== "undefined" &&
    typeof crypto.subtle !== "undefined"
  );
}
