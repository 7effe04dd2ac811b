import { Capacitor } from "@capacitor/core";
import { Preferences as CapacitorPreferences } from "@capacitor/preferences";
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web";

/** The raw text store under the preferences (SharedPreferences on Android, localStorage on the web). */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let webPreferences: PreferencesWeb | undefined;

/**
 * The plugin, or in a browser its web implementation at once: start-up reads
 * the preferences first of all, and the plugin would fetch its web code on
 * demand, a round trip after the first screen's code.
 */
function preferencesPlugin(): Pick<PreferencesWeb, "get" | "set" | "remove"> {
  if (Capacitor.getPlatform() !== "web") return CapacitorPreferences;
  webPreferences ??= new PreferencesWeb();
  return webPreferences;
}

export function createCapacitorKeyValueStore(): KeyValueStore {
  return {
    async get(key) {
      return (await preferencesPlugin().get({ key })).value;
    },
    async set(key, value) {
      await preferencesPlugin().set({ key, value });
    },
    async remove(key) {
      await preferencesPlugin().remove({ key });
    },
  };
}

/** A store that lives only in memory: tests, and places without persistent storage. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  readonly entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async get(key) {
      return entries.get(key) ?? null;
    },
    async set(key, value) {
      entries.set(key, value);
    },
    async remove(key) {
      entries.delete(key);
    },
  };
}
