/*
 * Photographs the opened member card at three pixel densities and decodes both codes out of the
 * whole screenshot, expecting the demo member's number from each. Each run signs in within its own
 * browser context, and the picture is taken only after the card has come to rest.
 */
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { DEMO_MEMBER_NO } from "../demo-server/seed/member-seed";
import { readCode } from "./code-reader";
import { setupE2E } from "./harness";
import { takeOverDemoMember } from "./take-over-demo-member";

const e2e = setupE2E();
const ARTIFACTS = fileURLToPath(new URL("artifacts/", import.meta.url));

/** The card is open, both code images drawn, and nothing on the screen still moving. */
async function showCard(page: Page): Promise<void> {
  await page.getByRole("button", { name: "会員証", exact: true }).click();
  for (const alt of ["バーコード", "QRコード"]) {
    await page.waitForFunction((a) => {
      const img = document.querySelector<HTMLImageElement>(
        `[aria-label="会員証"] img[alt$="${a}"]`,
      );
      // A failed image also counts as complete, so the natural width has to confirm that a picture
      // arrived.
      return Boolean(img?.complete && img.naturalWidth > 0);
    }, alt);
  }
  // A cancelled animation rejects its finished promise; allSettled waits on regardless.
  await page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)));
}

test.each([1, 2, 3])(
  "a scanner reads both codes of the member card from the whole screen at %i× pixel density",
  async (density) => {
    const browser = e2e.context.browser();
    if (!browser) throw new Error("no browser");
    // Pixel density is fixed when a context is created. At 3 the screenshot measures 1125 by 2001
    // pixels.
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: density,
      isMobile: true,
      hasTouch: true,
      locale: "ja-JP",
      timezoneId: "Asia/Tokyo",
    });
    try {
      const page = await context.newPage();
      await takeOverDemoMember(page, e2e.server.url);
      await showCard(page);
      mkdirSync(ARTIFACTS, { recursive: true });
      const screen = await page.screenshot({
        path: `${ARTIFACTS}member-card-scan-${density}x.png`,
      });
      expect(readCode(screen, "code128")).toBe(DEMO_MEMBER_NO);
      expect(readCode(screen, "qrcode")).toBe(DEMO_MEMBER_NO);
    } finally {
      await context.close();
    }
  },
);
