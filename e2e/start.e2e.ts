import { expect, test } from "vitest";
import { screenshot, setupE2E } from "./harness";

const e2e = setupE2E();

test("the built app starts in a phone window and draws its first page", async () => {
  const { page, server } = e2e;
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(server.url);
  // The splash page may already have given way to the introduction when the
  // start-up task is quick; either is the app's first page.
  await page
    .locator('[data-testid="splash-page"], [data-testid="walk-through-first"]')
    .first()
    .waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("ja");
  expect(errors).toEqual([]);
  await screenshot(page, "start");
});
