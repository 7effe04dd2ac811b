/*
 * Exercises the menu behind the main screen's header button: the notification switch, the help
 * pages, the model change and the withdrawal. Each test starts as the demo member and enters
 * through openMenu. The model change and withdrawal tests alter the member the phone holds, then
 * load the app again to check that the change was stored and not just shown. Where a page must
 * stay open or be the only one, the tests pause briefly before checking, because a late change of
 * route would otherwise go unnoticed.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { DEMO_MEMBER_NO, DEMO_PIN } from "../demo-server/seed/member-seed";
import { STAFF_MEMBER } from "../demo-server/seed/model-change-member-seed";
import { recordApiCalls } from "./api-calls";
import { screenshot, setupE2E } from "./harness";
import { startAsMember } from "./start-as-member";

const e2e = setupE2E();

const menu = (page: Page) => page.getByTestId("other-page");

async function openMenu(page: Page): Promise<void> {
  await page
    .locator('[data-testid="root-page"] > header')
    .getByRole("button", { name: "メニュー" })
    .click();
  // The menu counts as open once this entry is drawn; the callers read its other texts straight
  // afterwards.
  await menu(page).getByText("アカウント引き継ぎ").waitFor();
}

/** The app leaves the foreground and comes back, as after a visit to the system settings. */
async function leaveAndComeBack(page: Page): Promise<void> {
  // The property has to be configurable, as the second call defines it again and would otherwise
  // throw. It is set before the event goes out, so that listeners already read the new state. The
  // override stays on the document until the next page load.
  await page.evaluate(() => {
    const tell = (state: "hidden" | "visible") => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    tell("hidden");
    tell("visible");
  });
}

test("the notification switch follows the permission; the help pages open inside the app", async () => {
  const { page, context, server } = e2e;
  await startAsMember(page, server);
  await openMenu(page);
  const notificationSwitch = menu(page).getByRole("switch", { name: "通知設定" });
  await menu(page).getByText(/^Ver /).waitFor();
  // The starting point: no permission has been granted yet, so the later change to on can be put
  // down to the grant.
  expect(await notificationSwitch.isChecked()).toBe(false);
  await screenshot(page, "other-menu");

  await context.grantPermissions(["notifications"], { origin: server.url });
  await leaveAndComeBack(page);
  // Polled, because the switch need not have changed by the time the events have been sent.
  await expect.poll(() => notificationSwitch.isChecked()).toBe(true);
  // A tap on the switch does not toggle it (in the browser no settings page opens).
  await menu(page).getByTestId("notification-setting").click();
  expect(await notificationSwitch.isChecked()).toBe(true);
  await screenshot(page, "other-menu-notifications-on");

  // Each page is closed and detached before the next entry is tapped, so the lookup by test ID
  // finds one web page at a time.
  for (const title of ["使い方", "よくあるご質問", "利用規約", "プライバシーポリシー"]) {
    await menu(page).getByRole("button", { name: title }).click();
    const web = page.getByTestId("webview-page");
    await web.getByRole("heading", { name: title }).waitFor();
    await web.locator("iframe").waitFor();
    if (title === "使い方") await screenshot(page, "other-help-page");
    await web.getByRole("button", { name: "戻る" }).click();
    await web.waitFor({ state: "detached" });
  }
  expect(await menu(page).isVisible()).toBe(true);
});

test("the model change page shows this phone's ID and PIN and takes another account over", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  await openMenu(page);
  // The demo member has no staff mark; its appearance later in this test therefore shows that the
  // member has changed.
  expect(await menu(page).getByText("内部者").count()).toBe(0);
  await menu(page).getByRole("button", { name: "アカウント引き継ぎ" }).click();
  const modelChange = page.getByTestId("model-change-page");
  await modelChange.getByTestId("current-member-no").waitFor();
  expect(await modelChange.getByTestId("current-member-no").textContent()).toBe(DEMO_MEMBER_NO);
  expect(await modelChange.getByTestId("current-member-pin").textContent()).toBe(DEMO_PIN);
  await screenshot(page, "model-change");

  await modelChange.locator("input").nth(0).fill(STAFF_MEMBER.memberNo);
  await modelChange.locator("input").nth(1).fill(STAFF_MEMBER.pin);
  await modelChange.getByRole("button", { name: "アカウントを引き継ぐ" }).click();
  // Buttons are looked up inside the dialog, because the name "引き継ぐ" is also contained in the
  // page's own "アカウントを引き継ぐ".
  const dialog = page.locator('[data-route-kind="dialog"]');
  await dialog.getByText("アカウントが上書きされます").waitFor();
  await screenshot(page, "model-change-confirm");
  await dialog.getByRole("button", { name: "引き継ぐ" }).click();
  await page.getByTestId("root-page").last().waitFor();
  // The main screen from before is still in the stack, so waiting for a visible one proves little;
  // the second one shows that the transfer went through.
  await expect.poll(() => page.getByTestId("root-page").count()).toBe(2);

  // The main screen lies over the model change page, which now shows the new member.
  await page.goBack();
  // Polled until the new ID replaces the old one; the PIN is then read once.
  await expect
    .poll(() => modelChange.getByTestId("current-member-no").textContent())
    .toBe(STAFF_MEMBER.memberNo);
  expect(await modelChange.getByTestId("current-member-pin").textContent()).toBe(STAFF_MEMBER.pin);

  // Its back arrow checks the login; a double tap closes this page only.
  const calls = recordApiCalls(page);
  // Recording starts before this tap, so the login check it sets off is caught. The second tap
  // must not reach the menu underneath and close that as well.
  await modelChange.getByRole("button", { name: "戻る" }).dblclick();
  await modelChange.waitFor({ state: "detached" });
  await menu(page).getByText("内部者").waitFor();
  expect(calls.names.filter((name) => name === "customer").length).toBeGreaterThanOrEqual(1);
  // Leaves time for a wrongly closed menu to disappear, since isVisible answers at once.
  await page.waitForTimeout(500);
  expect(await menu(page).isVisible()).toBe(true);
  await screenshot(page, "other-menu-staff");

  // The phone keeps the new member: after a relaunch the menu still marks the staff member.
  await page.goto(server.url);
  await page.getByTestId("root-page").waitFor();
  await openMenu(page);
  await menu(page).getByText("内部者").waitFor();
});

test("withdrawal ends on the login menu, and a relaunch shows the introduction", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  await openMenu(page);
  await menu(page).getByRole("button", { name: "退会" }).click();
  const appReset = page.getByTestId("app-reset-page");
  await appReset.getByText("退会したアカウントは他端末へ引き継ぐことができません。").waitFor();
  await screenshot(page, "withdrawal");

  await appReset.getByRole("button", { name: "退会する" }).click();
  // The page and this dialog both have a button "退会する"; the test ID makes sure the second tap
  // lands in the dialog.
  const confirm = page.getByTestId("withdrawal-confirm");
  await confirm.getByText("ご確認ください").waitFor();
  await screenshot(page, "withdrawal-confirm");
  await confirm.getByRole("button", { name: "退会する" }).click();
  const complete = page.getByTestId("withdrawal-complete");
  await complete.getByText("退会完了").waitFor();
  await screenshot(page, "withdrawal-complete");
  await complete.getByRole("button", { name: "OK" }).click();
  await page.getByTestId("login-menu-page").waitFor();
  // Routes on their way out may still be in the document just after the login menu appears, and
  // the count does not wait for them.
  await page.waitForTimeout(400);
  expect(await page.locator("[data-route-kind]").count()).toBe(1);
  await screenshot(page, "withdrawal-login-menu");

  // Loading the address again stands for a relaunch: with the member withdrawn, the app begins at
  // the introduction instead of the main screen.
  await page.goto(server.url);
  await page.getByTestId("walk-through-first").waitFor();
});
