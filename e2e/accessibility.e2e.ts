import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { accessibilityFindings } from "./axe-check";
import { setupE2E } from "./harness";
import { startAsMember } from "./start-as-member";

const e2e = setupE2E();

const navItem = (page: Page, label: string) =>
  page.getByTestId("bottom-navigation-bar").getByRole("button", { name: label, exact: true });

/** Lets transitions end and pictures arrive before axe looks. */
const settled = (page: Page) => page.waitForTimeout(800);

async function findingsOn(page: Page, screen: string) {
  await settled(page);
  return { screen, findings: await accessibilityFindings(page) };
}

test("the member's main screens", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  const seen = [await findingsOn(page, "home")];
  for (const [tab, ready] of [
    ["クーポン", "coupon-list-1"],
    ["クエスト", "quest-page"],
    ["店舗検索", "shop-search-page"],
  ] as const) {
    await navItem(page, tab).click();
    await page.getByTestId(ready).first().waitFor();
    seen.push(await findingsOn(page, tab));
  }
  await navItem(page, "会員証").click();
  await page.getByRole("dialog", { name: "会員証" }).waitFor();
  seen.push(await findingsOn(page, "member card"));
  for (const { screen, findings } of seen) console.log(screen, JSON.stringify(findings, null, 1));
  expect(seen.filter((s) => s.findings.length > 0).map((s) => s.screen)).toEqual([]);
});
