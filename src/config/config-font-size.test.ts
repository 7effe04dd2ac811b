import { afterEach, describe, expect, it, vi } from "vitest";

async function freshFontSizes(innerWidth: number) {
  vi.resetModules();
  vi.stubGlobal("window", { innerWidth, innerHeight: 667 });
  const { ConfigFontSize } = await import("./config-font-size");
  return ConfigFontSize;
}

const sizes = (f: { tiny: number; small: number; medium: number; large: number; huge: number }) => [
  f.tiny,
  f.small,
  f.medium,
  f.large,
  f.huge,
];

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("ConfigFontSize", () => {
  it.each([
    { window: 375, expected: [10, 12, 14, 16, 18] },
    // A wider window shows the app in a 430-wide column, and sizes follow the column.
    { window: 750, expected: [10, 12, 14, 16, 18].map((s) => (s * 430) / 375) },
  ])("scales the design sizes to a $window-wide window", async ({ window, expected }) => {
    const f = await freshFontSizes(window);
    sizes(f).forEach((size, i) => {
      expect(size).toBeCloseTo(expected[i] ?? Number.NaN, 6);
    });
  });

  it("doubles every size on a screen 750 wide", async () => {
    const { scaledFontSize } = await import("./config-font-size");
    expect([10, 12, 14, 16, 18].map((s) => scaledFontSize(s, 750))).toEqual([20, 24, 28, 32, 36]);
  });

  it("keeps each size as it was at its first use", async () => {
    const f = await freshFontSizes(375);
    expect(f.medium).toBe(14);
    (window as { innerWidth: number }).innerWidth = 300;
    expect(f.medium).toBe(14);
    // Not read before the change: fixed at the width of its own first use.
    expect(f.large).toBeCloseTo(12.8, 6);
  });
});
