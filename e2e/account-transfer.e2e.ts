/*
 * Follows a phone from its first start to a finished account transfer, taking screenshots on the
 * way. One test stops at the introduction, one at the forced update, and the last signs in with a
 * wrong and then the right PIN, then checks what going back and reopening the app show.
 */
import { expect, test } from "vitest";
import { screenshot, setupE2E } from "./harness";
import { walkToLoginMenu } from "./take-over-demo-member";

const e2e = setupE2E();

test("a fresh phone reaches the introduction", async () => {
  const { page, server } = e2e;
  await page.goto(server.url);
  await page.getByTestId("walk-through-first").waitFor();
  await screenshot(page, "walkthrough");
});

test("a newer app on the server stops the app on the update page", async () => {
  const { page, server } = e2e;
  // Has to be set before the page loads, so that the app finds the newer version as it starts.
  await server.scenario({ newestAppVersion: "9.0.0" });
  await page.goto(server.url);
  await page.getByText("アップデートのお願い").waitFor();
  // Going back may fail or lead nowhere; the error is swallowed because the check below decides.
  await page.goBack().catch(() => undefined);
  expect(await page.getByText("アップデートのお願い").isVisible()).toBe(true);
  await screenshot(page, "update");
});

test("the demo account is taken over onto the phone and stays after a reload", async () => {
  const { page, server } = e2e;
  await walkToLoginMenu(page, server.url);
  await page.getByRole("button", { name: "アカウントを引き継ぐ" }).click();
  await page.getByText("アカウント引き継ぎ").waitFor();
  // Locators look the inputs up at each use, so the same two serve both attempts.
  const [id, pin] = [page.locator("input").nth(0), page.locator("input").nth(1)];
  await id.fill("100012345678");
  await pin.fill("9999");
  await page.getByRole("button", { name: "アカウントを引き継ぐ" }).click();
  await page.getByText("会員IDまたはPINが正しくありません。").waitFor();
  await screenshot(page, "login-wrong-pin");

  await pin.fill("1234");
  await page.getByRole("button", { name: "アカウントを引き継ぐ" }).click();
  const dialog = page.locator('[data-route-kind="dialog"]');
  await dialog.getByText("ご確認ください").waitFor();
  await screenshot(page, "login-confirm");
  await dialog.getByRole("button", { name: "引き継ぐ" }).click();
  await page.getByTestId("root-page").waitFor();
  await page.waitForTimeout(400);
  // Only the main screen's route may be left, with the form and the dialog gone from beneath it.
  // `count` does not wait, hence the pause before it.
  expect(await page.locator("[data-route-kind]").count()).toBe(1);

  // Back from the main screen never returns to the form with the typed PIN.
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(400);
  expect(await page.getByText("アカウント引き継ぎ").count()).toBe(0);
  expect(await page.locator('input[type="password"]').count()).toBe(0);

  // Open the app again (the back above may have left it, as at the base page).
  await page.goto(server.url);
  await page.getByTestId("root-page").waitFor();
  // The phone remembers the membership, so reopening skips the introduction.
  expect(await page.getByTestId("walk-through-first").count()).toBe(0);
  await screenshot(page, "root-after-transfer");
});
