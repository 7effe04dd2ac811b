/*
 * Checks with fake timers that queued callbacks run together in order, that a throwing one stops
 * no other, and that nested ones wait.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { afterNextFrame } from "./after-next-frame";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it("runs callbacks after the frame, in order, and one given meanwhile a frame later", () => {
  const ran: string[] = [];
  afterNextFrame(() => {
    ran.push("first");
    afterNextFrame(() => ran.push("next frame"));
  });
  afterNextFrame(() => {
    throw new Error("broken");
  });
  afterNextFrame(() => ran.push("second"));
  const reported = vi.spyOn(console, "error").mockImplementation(() => {});
  expect(ran).toEqual([]);

  // A single timer serves all three queued callbacks; the nested call needs a second one, since
  // the flag is cleared before the batch runs.
  vi.advanceTimersToNextTimer();
  expect(ran).toEqual(["first", "second"]);
  expect(reported).toHaveBeenCalledOnce();

  vi.advanceTimersToNextTimer();
  expect(ran).toEqual(["first", "second", "next frame"]);
  reported.mockRestore();
});
