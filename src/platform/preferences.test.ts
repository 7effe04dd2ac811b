/*
 * Checks that preferences answer from their in-memory copy while the store is still working, and
 * how missing, malformed or failing stored values come back. The ordering tests queue store
 * operations and release them by hand; the parsing and failure tests use stores that settle on
 * their own.
 */
import { expect, test } from "vitest";
import { createMemoryKeyValueStore, type KeyValueStore } from "./key-value-store";
import { createPreferences } from "./preferences";

/** A store whose operations finish only when the test lets them. */
function slowStore(initial: Record<string, string> = {}) {
  const inner = createMemoryKeyValueStore(initial);
  const pending: (() => void)[] = [];
  // A call only queues the real operation. The caller's promise settles once a flush has run it,
  // with the inner store's result or error.
  const later =
    <A extends unknown[], R>(fn: (...args: A) => Promise<R>) =>
    (...args: A) =>
      new Promise<R>((resolve, reject) => pending.push(() => fn(...args).then(resolve, reject)));
  const store: KeyValueStore = {
    get: later(inner.get),
    set: later(inner.set),
    remove: later(inner.remove),
  };
  const flush = () => {
    // Emptying the queue first means an operation queued during the run waits for the next flush.
    for (const run of pending.splice(0)) run();
  };
  return { store, inner, flush };
}

test("a write that is not waited for is seen by the next read at once", async () => {
  const { store, inner, flush } = slowStore({ floatingId: "3" });
  const prefs = createPreferences(store);
  void prefs.setInt("floatingId", 7);
  void prefs.setStringList("newsIdList", ["10", "9"]);
  // Nothing has been flushed, so a read that went to the store would hang here; 7 instead of the
  // stored 3 can only come from memory.
  expect(await prefs.getInt("floatingId")).toBe(7);
  expect(await prefs.getStringList("newsIdList")).toEqual(["10", "9"]);
  void prefs.remove("floatingId");
  expect(await prefs.getInt("floatingId")).toBeNull();
  flush();
  await Promise.resolve();
  expect(inner.entries.has("floatingId")).toBe(false);
  expect(inner.entries.get("newsIdList")).toBe('["10","9"]');
});

test("a write made while the store is being read wins over what the read finds", async () => {
  const { store, flush } = slowStore({ isFirstLaunch: "true" });
  const prefs = createPreferences(store);
  const reading = prefs.getBool("isFirstLaunch");
  // The read has already queued its store access, which will find "true". It looks at memory again
  // afterwards and finds this "false".
  void prefs.setBool("isFirstLaunch", false);
  flush();
  expect(await reading).toBe(false);
});

test.each([
  ["getBool", "yes", null],
  ["getInt", "12a", null],
  ["getInt", "-4", -4],
  ["getStringList", '["a",1]', null],
  ["getStringList", "not json", null],
  ["getString", "", ""],
] as const)("%s of a stored %j reads %j", async (reader, stored, expected) => {
  // The whole text must match: "12a" gives null, not 12, and one non-string item rejects the whole
  // list. An empty string is a value, distinct from null.
  const prefs = createPreferences(createMemoryKeyValueStore({ key: stored }));
  expect(await prefs[reader]("key")).toEqual(expected);
});

test("a failed write answers false and absent keys read as null", async () => {
  const failing: KeyValueStore = {
    get: async () => null,
    set: async () => {
      throw new Error("disk full");
    },
    remove: async () => {
      throw new Error("disk full");
    },
  };
  const prefs = createPreferences(failing);
  expect(await prefs.getString("UUID")).toBeNull();
  // The store's rejection becomes a false result, so callers that don't wait cause no unhandled
  // rejection.
  expect(await prefs.setString("x", "1")).toBe(false);
  expect(await prefs.remove("x")).toBe(false);
});
