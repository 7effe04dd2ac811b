import { afterEach, beforeEach, vi } from "vitest";

/** Every test runs with the clock at `now`; only Date is faked, so timers run as usual. */
export function fixClock(now: Date): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());
}
