import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { navigator } from "../navigation/navigator";
import { setPlatform } from "../platform/registry";

/**
 * Each test on fake timers over an empty page stack, with a back key no one
 * presses. After it the stack is emptied and a second is let run, so that no
 * transition or request of one test lands in the next.
 */
export function withTestStack(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    navigator.reset();
    setPlatform({ backButton: { listen: () => () => {}, setDepth: () => {} } });
  });
  afterEach(async () => {
    cleanup();
    act(() => navigator.reset());
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
  });
}

/** Lets replies, image downloads and transitions run; the time moves on by `ms`. */
export const settleFor = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Moves the time on in small steps until `check` holds; fails naming `what` after `steps` of them. */
export async function until(check: () => boolean, what: string, steps = 200): Promise<void> {
  for (let step = 0; step < steps; step += 1) {
    if (check()) return;
    await settleFor(10);
  }
  throw new Error(`never came: ${what}`);
}
