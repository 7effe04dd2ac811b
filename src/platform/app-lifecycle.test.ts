/*
 * Drives both lifecycles with simulated system notices and compares what listeners are told. For
 * Android, a mock of Capacitor's App keeps the handlers in a map by event name, from which notices
 * are fired and registrations counted. For the web, bare event targets take the place of document
 * and window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Handler = (data?: { isActive: boolean }) => void;
const nativeListeners = new Map<string, Set<Handler>>();

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: (event: string, handler: Handler) => {
      const set = nativeListeners.get(event) ?? new Set<Handler>();
      nativeListeners.set(event, set);
      set.add(handler);
      // Removal is reached through a promise, as in the plugin, so a handler leaves the set only
      // some time after the stop function returns.
      return Promise.resolve({ remove: async () => set.delete(handler) });
    },
  },
}));

const { createCapacitorAppLifecycle, createWebAppLifecycle } = await import("./app-lifecycle");

const listening = () => [...nativeListeners.values()].reduce((sum, set) => sum + set.size, 0);

/** Android's notices in the order the activity sends them. */
function androidNotice(notice: "pause" | "stop" | "resume"): void {
  const fire = (event: string, data?: { isActive: boolean }) => {
    for (const handler of nativeListeners.get(event) ?? []) handler(data);
  };
  if (notice === "pause") fire("pause");
  if (notice === "stop") fire("appStateChange", { isActive: false });
  if (notice === "resume") {
    // One return arrives as two events that both mean active; the listener must hear only the
    // first.
    fire("appStateChange", { isActive: true });
    fire("resume");
  }
}

// The table tests never unsubscribe, so their handlers would otherwise be counted in the next
// test.
beforeEach(() => nativeListeners.clear());

describe("Android", () => {
  // In the first row, pause tells false, stop repeats it and is dropped, then resume tells true
  // once: [false, true].
  it.each([
    { notices: ["pause", "stop", "resume"], heard: [false, true] },
    // Another window in front only (a system dialog, split screen).
    { notices: ["pause", "resume"], heard: [false, true] },
    // The first resume after the start is no return.
    { notices: ["resume"], heard: [] },
    { notices: ["pause", "stop", "resume", "pause", "stop"], heard: [false, true, false] },
  ] as const)("$notices tells $heard", ({ notices, heard }) => {
    const lifecycle = createCapacitorAppLifecycle();
    const told: boolean[] = [];
    lifecycle.onStateChange((active) => told.push(active));
    for (const notice of notices) androidNotice(notice);
    expect(told).toEqual(heard);
  });

  it("listens to the system once for all listeners, and stops with the last", async () => {
    const lifecycle = createCapacitorAppLifecycle();
    const first: boolean[] = [];
    const second: boolean[] = [];
    const stopFirst = lifecycle.onStateChange((active) => first.push(active));
    const stopSecond = lifecycle.onStateChange((active) => second.push(active));
    // pause, resume and the state change: once, whatever the number of listeners.
    expect(listening()).toBe(3);
    androidNotice("pause");
    stopFirst();
    androidNotice("resume");
    expect(first).toEqual([false]);
    expect(second).toEqual([false, true]);
    expect(listening()).toBe(3);
    stopSecond();
    // The count falls only after the removal promises settle, hence the wait.
    await vi.waitFor(() => expect(listening()).toBe(0));
  });
});

describe("web", () => {
  let page: EventTarget & { visibilityState: DocumentVisibilityState };
  let browserWindow: EventTarget;

  beforeEach(() => {
    page = Object.assign(new EventTarget(), { visibilityState: "visible" as const });
    browserWindow = new EventTarget();
    vi.stubGlobal("document", page);
    vi.stubGlobal("window", browserWindow);
  });

  afterEach(() => vi.unstubAllGlobals());

  const hide = () => {
    page.visibilityState = "hidden";
    page.dispatchEvent(new Event("visibilitychange"));
  };
  const show = () => {
    page.visibilityState = "visible";
    page.dispatchEvent(new Event("visibilitychange"));
  };
  const leave = () => browserWindow.dispatchEvent(new Event("pagehide"));
  // The persisted flag marks a page restored from cache; the lifecycle ignores a pageshow without
  // it.
  const backFromCache = () =>
    browserWindow.dispatchEvent(Object.assign(new Event("pageshow"), { persisted: true }));

  // Leaving a hidden page repeats false, so only one is heard. In the last row visibilityState
  // stays "visible" throughout, so pagehide alone gives the false and pageshow the true.
  it.each([
    { name: "hidden, then shown", steps: [hide, show], heard: [false, true] },
    { name: "hidden, then left", steps: [hide, leave], heard: [false] },
    {
      name: "left, then back from the page cache",
      steps: [leave, backFromCache],
      heard: [false, true],
    },
  ])("$name tells $heard", ({ steps, heard }) => {
    const told: boolean[] = [];
    const stop = createWebAppLifecycle().onStateChange((active) => told.push(active));
    for (const step of steps) step();
    stop();
    // Changes after the stop must add nothing to the list.
    hide();
    show();
    expect(told).toEqual(heard);
  });
});
