import type { KeyValueStore } from "./key-value-store";

/**
 * Typed preferences over a text store. Callers often start a write without
 * waiting for it, so every write lands in an in-memory copy first: the next
 * read sees it at once, whatever the store is still doing.
 */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<boolean>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<boolean>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<boolean>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  /** Yields whether the store confirmed the removal. */
  remove(key: string): Promise<boolean>;
}

const ABSENT = Symbol("absent");

export function createPreferences(store: KeyValueStore): Preferences {
  const memory = new Map<string, string | typeof ABSENT>();

  async function read(key: string): Promise<string | null> {
    const held = memory.get(key);
    if (held !== undefined) return held === ABSENT ? null : held;
    const value = await store.get(key);
    // A write that started while the store was being read wins over what was read.
    const now = memory.get(key);
    if (now !== undefined) return now === ABSENT ? null : now;
    memory.set(key, value ?? ABSENT);
    return value;
  }

  async function write(key: string, value: string | typeof ABSENT): Promise<boolean> {
    memory.set(key, value);
    try {
      if (value === ABSENT) await store.remove(key);
      else await store.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  return {
    getString: read,
    setString: (key, value) => write(key, value),
    async getBool(key) {
      const value = await read(key);
      return value === "true" ? true : value === "false" ? false : null;
    },
    setBool: (key, value) => write(key, String(value)),
    async getInt(key) {
      const value = await read(key);
      return value !== null && /^-?[0-9]+$/.test(value) ? Number(value) : null;
    },
    setInt: (key, value) => write(key, String(Math.trunc(value))),
    async getStringList(key) {
      const value = await read(key);
      if (value === null) return null;
      try {
        const parsed: unknown = JSON.parse(value);
        return Array.isArray(parsed) && parsed.every((item) => typeof item === "string")
          ? parsed
          : null;
      } catch {
        return null;
      }
    },
    setStringList: (key, value) => write(key, JSON.stringify(value)),
    remove: (key) => write(key, ABSENT),
  };
}
