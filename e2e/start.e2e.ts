import { expect, test } from "vitest";
import { screenshot, setupE2E } from "./harness";

const e2e = setupE2E();

test("the built app starts in a phone window and draws its first page", async () => {
  const { page, server } = e2e;
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(server.url);
  await page.getByTestId("splash-page").waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("ja");
  expect(errors).toEqual([]);
  await screenshot(page, "start");
});
