import type { Locator, Page } from "playwright-core";

/** Opens the shop-search tab from the bottom bar; it is there once its loading view has gone. */
export async function openShopTab(page: Page): Promise<Locator> {
  await page
    .getByTestId("bottom-navigation-bar")
    .getByRole("button", { name: "店舗検索", exact: true })
    .click();
  const tab = page.getByTestId("shop-search-page");
  await tab.waitFor();
  await page.getByTestId("quillmarsh-loading").waitFor({ state: "detached" });
  return tab;
}
