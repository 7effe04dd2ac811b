import type { Page } from "playwright-core";
import { DEMO_MEMBER_NO, DEMO_PIN } from "../demo-server/seed/member-seed";

/** Walks a fresh phone through the introduction and the terms to the login menu. */
export async function walkToLoginMenu(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId("walk-through-first").getByRole("button", { name: "次へ" }).click();
  await page.getByTestId("walk-through-second").getByRole("button", { name: "次へ" }).click();
  await page.getByRole("button", { name: "同意する" }).click();
  await page.getByTestId("login-menu-page").waitFor();
}

/** Takes the demo member over onto a fresh phone, as a member does on the transfer page. */
export async function takeOverDemoMember(page: Page, url: string): Promise<void> {
  await takeOverMember(page, url, { memberNo: DEMO_MEMBER_NO, pin: DEMO_PIN });
}

/** Takes a seeded member over onto a fresh phone by its ID and PIN. */
export async function takeOverMember(
  page: Page,
  url: string,
  member: { readonly memberNo: string; readonly pin: string },
): Promise<void> {
  await walkToLoginMenu(page, url);
  await page.getByRole("button", { name: "アカウントを引き継ぐ" }).click();
  await page.getByText("アカウント引き継ぎ").waitFor();
  await page.locator("input").nth(0).fill(member.memberNo);
  await page.locator("input").nth(1).fill(member.pin);
  await page.getByRole("button", { name: "アカウントを引き継ぐ" }).click();
  const dialog = page.locator('[data-route-kind="dialog"]');
  await dialog.getByRole("button", { name: "引き継ぐ" }).click();
  await page.getByTestId("root-page").waitFor();
}
