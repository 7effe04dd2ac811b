/*
 * Drives the member card's brightness control with a real navigator and a fake phone, and compares
 * the full list of levels set, so that an extra or repeated write fails a test as well. The card
 * raises the level to 1 once the phone's own level has been read, and puts that level back when
 * the card is covered, removed or the app leaves the foreground. Raising waits for the reading, so
 * tests settle first; restoring is expected within the same call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../navigation/navigator";
import { DialogRoute, OverlayRoute, PageRoute } from "../../navigation/routes";
import { setPlatform } from "../../platform/registry";
import { MemberCardBrightness } from "./member-card-brightness";

const PHONE = 0.4;

/** The phone's brightness: what it reads now, and every level the app set, in order. */
let phone: { level: number; sets: number[] };
let lifecycleListeners: Set<(active: boolean) => void>;
let stack: Navigator;
let card: OverlayRoute;

/**
 * Moves the fake clock by nothing but lets pending promises finish, such as a brightness reading.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const tellForeground = (active: boolean) => {
  // Goes over a copy, so a listener that unsubscribes while being told does not disturb the loop.
  for (const listener of [...lifecycleListeners]) listener(active);
};

/** The card pushed and its brightness started, with the first reading answered. */
async function showCard(): Promise<MemberCardBrightness> {
  // The card is on the stack before the control starts, so it begins as the top route.
  void stack.push(card);
  const brightness = new MemberCardBrightness(card, stack);
  brightness.start();
  await settle();
  return brightness;
}

beforeEach(() => {
  vi.useFakeTimers();
  phone = { level: PHONE, sets: [] };
  lifecycleListeners = new Set();
  setPlatform({
    screenBrightness: {
      getBrightness: async () => phone.level,
      setBrightness: async (level) => {
        phone.sets.push(level);
        phone.level = level;
      },
    },
    appLifecycle: {
      onStateChange: (listener) => {
        lifecycleListeners.add(listener);
        return () => lifecycleListeners.delete(listener);
      },
    },
  });
  stack = new Navigator();
  card = new OverlayRoute(() => null);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the member card's brightness", () => {
  it("is full while the card is on top, the phone's own under a page, and read anew when the page goes", async () => {
    await showCard();
    expect(phone.sets).toEqual([1]);

    void stack.push(() => null);
    // No settling before this check: the restore has to happen during the push itself.
    expect(phone.sets).toEqual([1, PHONE]);
    // The member turns the brightness up while the page covers the card.
    phone.level = 0.7;
    stack.pop();
    await settle();
    expect(phone.sets).toEqual([1, PHONE, 1]);

    stack.removeRoute(card);
    // The level given back is 0.7, read when the page went, and not the 0.4 from the start.
    expect(phone.sets).toEqual([1, PHONE, 1, 0.7]);
  });

  it.each([
    { above: "a dialog", route: () => new DialogRoute(() => null) },
    { above: "another overlay", route: () => new OverlayRoute(() => null) },
  ])("stays full under $above, which leaves the card in sight", async ({ route }) => {
    await showCard();
    // Unlike the page in the test before, these routes must cause neither a restore nor a new
    // reading that raises again.
    void stack.push(route());
    await settle();
    expect(phone.sets).toEqual([1]);
  });

  it.each([
    { removal: "the card is closed", remove: (b: MemberCardBrightness) => b.stop() },
    { removal: "every page is replaced", remove: () => void stack.replaceAll(() => null) },
  ])(
    "is restored at once when $removal, and nothing is observed after stop",
    async ({ remove }) => {
      const brightness = await showCard();
      remove(brightness);
      expect(phone.sets).toEqual([1, PHONE]);
      // In the first row this is a second stop, which must add no further write.
      brightness.stop();
      expect(lifecycleListeners.size).toBe(0);
      tellForeground(false);
      tellForeground(true);
      void stack.push(() => null);
      await settle();
      expect(phone.sets).toEqual([1, PHONE]);
    },
  );

  it("is restored when the app leaves the foreground and raised from a new reading on return", async () => {
    await showCard();
    tellForeground(false);
    expect(phone.sets).toEqual([1, PHONE]);
    // Changed while the app is away, so the last restore below must give 0.2 and not 0.4.
    phone.level = 0.2;
    tellForeground(true);
    await settle();
    expect(phone.sets).toEqual([1, PHONE, 1]);
    tellForeground(false);
    expect(phone.sets).toEqual([1, PHONE, 1, 0.2]);
  });

  it.each([
    { gone: "the card closed", leave: (b: MemberCardBrightness) => b.stop() },
    { gone: "the app left the foreground", leave: () => tellForeground(false) },
    { gone: "a page covered the card", leave: () => void stack.push(() => null) },
  ])("drops a reading that answers after $gone", async ({ leave }) => {
    let answer: (level: number) => void = () => {};
    setPlatform({
      screenBrightness: {
        getBrightness: () =>
          new Promise<number>((resolve) => {
            // Holds the reading open, so the test decides when it answers.
            answer = resolve;
          }),
        setBrightness: async (level) => {
          phone.sets.push(level);
        },
      },
    });
    const brightness = await showCard();
    leave(brightness);
    answer(PHONE);
    await settle();
    // Had the late answer been used, a 1 would be here with nothing left to undo it. No restore is
    // written either, as no level had been saved.
    expect(phone.sets).toEqual([]);
  });

  it("leaves the brightness alone when it cannot be read, and a restore then sets nothing", async () => {
    setPlatform({
      screenBrightness: {
        getBrightness: () => Promise.reject(new Error("no brightness")),
        setBrightness: async (level) => {
          phone.sets.push(level);
        },
      },
    });
    const brightness = await showCard();
    // With no reading there is no level to go back to, so neither this call nor the stop may write
    // one.
    brightness.restore();
    brightness.stop();
    await settle();
    expect(phone.sets).toEqual([]);
  });

  it("a restore at once keeps the saved level for the restores after it", async () => {
    const brightness = await showCard();
    brightness.restore();
    expect(phone.sets).toEqual([1, PHONE]);
    void stack.push(new PageRoute(() => null));
    // The second 0.4 comes from the push: the saved level is still there after the first restore.
    expect(phone.sets).toEqual([1, PHONE, PHONE]);
  });

  it("never raises for a card drawn outside the navigator", async () => {
    // Without a route the card can never be the top one, so its brightness is not raised.
    const brightness = new MemberCardBrightness(undefined, stack);
    brightness.start();
    await settle();
    brightness.stop();
    expect(phone.sets).toEqual([]);
  });
});
