/*
 * Browser tests for an app launched by tapping a notification. `launchByTap` plants the tap's data
 * on `window` through an init script, which acts only on documents loaded afterwards, so it is
 * called before the first navigation. Each test then checks which page the tap leads to.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { screenshot, setupE2E } from "./harness";
import { takeOverDemoMember } from "./take-over-demo-member";

const e2e = setupE2E();

/** Left for the push service before the app starts, as the system hands over a launching tap. */
async function launchByTap(page: Page, data: Record<string, string>): Promise<void> {
  await page.addInitScript((launching) => {
    (window as unknown as { __pushTestSeam: unknown }).__pushTestSeam = {
      initial: { data: launching },
    };
  }, data);
}

test("the notification tap that launched the app is routed once the main screen is reached", async () => {
  const { page, server } = e2e;
  await server.scenario({ bindDemoMemberToNextPhone: true });
  await launchByTap(page, { open_page: "6" });
  await page.goto(server.url);
  await page.getByTestId("shop-search-page").waitFor();
  expect(await page.locator("h1").first().textContent()).toBe("店舗検索");
});

test("a news item that launched a phone without a member opens once, when the taken-over account reaches the main screen", async () => {
  const { page, server } = e2e;
  // The item's id travels as JSON text because the launch data holds strings only.
  await launchByTap(page, { open_page: "7", open_page_param: JSON.stringify({ id: 3 }) });
  await takeOverDemoMember(page, server.url);

  const detail = page.getByTestId("news-detail-page");
  await detail.getByText("アプリ会員限定 ポイント2倍キャンペーン").waitFor();
  await screenshot(page, "news-detail-from-launch");
  expect(await detail.count()).toBe(1);

  await detail.getByRole("button", { name: "戻る" }).click();
  // Routes still leaving count too, so the home page is checked only once a single route remains.
  await page.waitForFunction(() => document.querySelectorAll("[data-route-kind]").length === 1);
  expect(await page.getByTestId("home-page").isVisible()).toBe(true);
});
