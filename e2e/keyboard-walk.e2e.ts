import type { JSHandle, Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { setupE2E } from "./harness";
import { startAsMember } from "./start-as-member";

const e2e = setupE2E();

/** The most Tab presses a control may lie away: more means it is no keyboard stop at all. */
const MOST_TABS = 80;

/** Presses Tab until the control has the focus; fails when it never gets it. */
async function tabTo(page: Page, control: Locator, what: string): Promise<void> {
  const target = await control.elementHandle();
  for (let presses = 0; presses < MOST_TABS; presses++) {
    if (await page.evaluate((el) => document.activeElement === el, target)) return;
    await page.keyboard.press("Tab");
  }
  throw new Error(`Tab never reached ${what}`);
}

const focused = (page: Page) => page.evaluateHandle(() => document.activeElement);

const hasFocus = (page: Page, element: JSHandle) =>
  page.evaluate((el) => document.activeElement === el, element);

/** Whether the focus is inside the topmost layer, whatever it is. */
const focusInTopLayer = (page: Page) =>
  page.evaluate(() => {
    const layers = document.querySelectorAll("[data-route-kind]");
    const top = layers[layers.length - 1];
    return top !== undefined && top !== document.body && top.contains(document.activeElement);
  });

const layerCount = (page: Page) => page.locator("[data-route-kind]").count();

/**
 * Opens a layer from the focused opener with Enter, checks that the focus went
 * into it, runs `inside`, and checks that the focus came back to the opener
 * once the layer closed.
 */
async function throughLayer(
  page: Page,
  what: string,
  inside: () => Promise<void>,
  { backTo = "opener" }: { backTo?: "opener" | "page" } = {},
): Promise<void> {
  const opener = await focused(page);
  const before = await layerCount(page);
  await page.keyboard.press("Enter");
  await expect.poll(() => layerCount(page), { message: `${what} opens` }).toBe(before + 1);
  await expect.poll(() => focusInTopLayer(page), { message: `focus in ${what}` }).toBe(true);
  await inside();
  await expect.poll(() => layerCount(page), { message: `${what} closes` }).toBe(before);
  if (backTo === "opener") {
    await expect.poll(() => hasFocus(page, opener), { message: `back from ${what}` }).toBe(true);
  } else {
    await expect.poll(() => focusInTopLayer(page), { message: `back from ${what}` }).toBe(true);
  }
}

test("the main flows by keyboard alone: the focus goes into each layer and comes back to its opener", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  await page.getByTestId("rank-card").waitFor();
  const bar = page.getByTestId("bottom-navigation-bar");
  const appBar = page.locator('[data-testid="root-page"] > header');

  // The member card, closed by Escape.
  await tabTo(page, bar.getByRole("button", { name: "会員証", exact: true }), "会員証");
  await throughLayer(page, "the member card", async () => {
    await page.getByRole("dialog", { name: "会員証" }).waitFor();
    await page.keyboard.press("Escape");
  });

  // The news screen, a page pushed from the app bar, left by Escape.
  await tabTo(page, appBar.getByRole("button", { name: "お知らせ" }), "the bell");
  await throughLayer(page, "the news", async () => {
    await page.getByTestId("news-root-page").getByTestId("news-card").first().waitFor();
    await page.keyboard.press("Escape");
  });

  // The coupon tab: the detail, closed by Escape; then the use through to the code view.
  await tabTo(page, bar.getByRole("button", { name: "クーポン", exact: true }), "クーポン");
  await page.keyboard.press("Enter");
  const list = page.getByTestId("coupon-list-1");
  await list.waitFor();
  const useButton = list
    .getByTestId("coupon-card")
    .filter({ has: page.getByRole("button", { name: "利用する" }) })
    .first()
    .getByRole("button", { name: "利用する" });
  await tabTo(page, useButton, "利用する");
  await throughLayer(page, "the coupon detail", async () => {
    await page.locator('[data-route-kind="dialog"]').getByText("クーポン利用規約").waitFor();
    await page.keyboard.press("Escape");
  });

  await throughLayer(
    page,
    "the coupon detail and its confirmation",
    async () => {
      const detail = page.locator('[data-route-kind="dialog"]').last();
      await tabTo(page, detail.getByRole("button", { name: "クーポンを使う" }), "クーポンを使う");
      await page.keyboard.press("Enter");
      await page.getByText("このクーポンを使いますか？").waitFor();
      expect(await focusInTopLayer(page)).toBe(true);
      const confirmation = page.locator('[data-route-kind="dialog"]').last();
      const terms = confirmation.getByRole("switch", { name: "クーポン利用規約を確認しました" });
      await tabTo(page, terms, "the terms switch");
      await page.keyboard.press("Space");
      await expect.poll(() => terms.isChecked()).toBe(true);
      await tabTo(page, confirmation.getByRole("button", { name: "利用する" }), "利用する");
      await page.keyboard.press("Enter");
      const codeView = page.getByTestId("coupon-code-view");
      await codeView.waitFor();
      await expect.poll(() => focusInTopLayer(page)).toBe(true);
      await tabTo(page, codeView.getByRole("button", { name: "閉じる" }), "閉じる");
      await page.keyboard.press("Enter");
    },
    // The used coupon's card is drawn anew, so the focus is back on the tab's page.
    { backTo: "page" },
  );

  // The history of used coupons, closed by its own button.
  await tabTo(page, page.getByRole("button", { name: /有効期限切れクーポン一覧/ }), "the history");
  await throughLayer(page, "the coupon history", async () => {
    const history = page.getByTestId("coupon-history-dialog");
    await tabTo(page, history.getByRole("button", { name: "閉じる" }), "閉じる");
    await page.keyboard.press("Enter");
  });

  // A shop's pin on the map, opened by Enter.
  await tabTo(page, bar.getByRole("button", { name: "店舗検索", exact: true }), "店舗検索");
  await page.keyboard.press("Enter");
  const pin = page
    .getByTestId("shop-map")
    .getByRole("button", { name: "クイルマーシュ 代々木店", exact: true });
  await pin.waitFor();
  await tabTo(page, pin, "the pin of 代々木店");
  await page.keyboard.press("Enter");
  await page.getByTestId("shop-info-window").getByText("クイルマーシュ 代々木店").waitFor();
});
