import { afterEach, expect, test, vi } from "vitest";
import { createWebScreenOrientation } from "./screen-orientation";

afterEach(() => {
  vi.unstubAllGlobals();
});

// Start-up asks for the lock without waiting for it, so a refusal must not
// become a rejection that nobody handles.
test.each([
  ["granted", { orientation: { lock: vi.fn(async () => {}) } }],
  [
    "refused outside full screen",
    { orientation: { lock: vi.fn(() => Promise.reject(new Error("NotSupportedError"))) } },
  ],
  ["not offered", { orientation: {} }],
])("the browser's portrait lock %s leaves the app running", async (_case, screen) => {
  vi.stubGlobal("screen", screen);

  await expect(createWebScreenOrientation().lockPortrait()).resolves.toBeUndefined();
  const lock = (screen.orientation as { lock?: ReturnType<typeof vi.fn> }).lock;
  if (lock) expect(lock).toHaveBeenCalledWith("portrait-primary");
});
