import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { answerTo, followApiRequests, recordApiCalls } from "./api-calls";
import { screenshot, setupE2E } from "./harness";
import { startAsMember } from "./start-as-member";

const e2e = setupE2E();

const mainAppBar = (page: Page) => page.locator('[data-testid="root-page"] > header');

/** What the main app bar shows as its title: "logo" for the logo, else the title text. */
async function appBarTitle(page: Page): Promise<string | null> {
  const bar = mainAppBar(page);
  if (await bar.locator('img[alt="ロゴ"]').isVisible()) return "logo";
  return bar.locator("h1").textContent();
}

/** Whether the thin grey line under the main app bar is drawn. */
const hasLineUnderBar = (page: Page) =>
  page.locator('[data-testid="main-app-bar-bottom"] > div').isVisible();

const navItem = (page: Page, label: string) =>
  page.getByTestId("bottom-navigation-bar").getByRole("button", { name: label, exact: true });

const routeCount = (page: Page, kind: string) =>
  page.locator(`[data-route-kind="${kind}"]`).count();

test("the five tabs switch the page and the main app bar's title", async () => {
  const { page, server } = e2e;
  const calls = recordApiCalls(page);
  const rankUpAsked = answerTo(page, "rank_up_check");
  await startAsMember(page, server);
  // With no scenario set, the start-up's checks find nothing to announce.
  await rankUpAsked;
  await page.getByTestId("home-page").waitFor();
  expect(calls.names).toContain("floating");
  expect(await appBarTitle(page)).toBe("logo");
  expect(await hasLineUnderBar(page)).toBe(false);
  await screenshot(page, "main-home");
  expect(await routeCount(page, "sheet")).toBe(0);
  expect(await routeCount(page, "dialog")).toBe(0);

  const tabs = [
    { label: "クーポン", pageId: "coupon-root-page", title: "クーポン", line: false },
    { label: "クエスト", pageId: "quest-page", title: "クエスト", line: true },
    { label: "店舗検索", pageId: "shop-search-page", title: "店舗検索", line: false },
    { label: "ホーム", pageId: "home-page", title: "logo", line: false },
  ];
  for (const tab of tabs) {
    await navItem(page, tab.label).click();
    await page.getByTestId(tab.pageId).waitFor();
    expect(await appBarTitle(page)).toBe(tab.title);
    expect(await hasLineUnderBar(page)).toBe(tab.line);
    expect(await navItem(page, tab.label).getAttribute("aria-current")).toBe("page");
    // Only the chosen tab's page is there.
    expect(
      await page.locator('[data-testid$="-page"]:not([data-testid="root-page"])').count(),
    ).toBe(1);
    if (tab.label !== "ホーム") await screenshot(page, `main-tab-${tab.pageId}`);
  }

  // The member-card item selects the my page under the card it opens.
  await navItem(page, "会員証").click();
  await page.getByText("こちらの画面をレジへご提示ください").waitFor();
  await page.getByRole("button", { name: /閉じる/ }).click();
  await page.getByTestId("my-page").waitFor();
  expect(await appBarTitle(page)).toBe("マイページ");
  expect(await navItem(page, "会員証").getAttribute("aria-current")).toBe("page");
  await screenshot(page, "main-tab-my-page");
});

test("the bell opens the news page, whose back arrow leads back to the main screen", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  await mainAppBar(page).getByRole("button", { name: "お知らせ" }).click();
  const news = page.getByTestId("news-root-page");
  await news.waitFor();
  expect(await news.locator("h1").textContent()).toBe("お知らせ");
  await screenshot(page, "news-root");
  await news.getByRole("button", { name: "戻る" }).click();
  await page.waitForFunction(() => document.querySelectorAll("[data-route-kind]").length === 1);
  expect(await appBarTitle(page)).toBe("logo");
});

test("a double tap on the member-card item opens one member card", async () => {
  const { page, server } = e2e;
  const requests = followApiRequests(page);
  await startAsMember(page, server);
  // The home tab's own requests are answered before the count starts.
  await page.getByTestId("rank-card").waitFor();
  await requests.settled();
  const calls = recordApiCalls(page);
  await navItem(page, "会員証").dblclick();
  await page.getByText("こちらの画面をレジへご提示ください").waitFor();
  // Once the card's transition has run, a second card would stand over the first.
  await screenshot(page, "member-card-after-double-tap");
  expect(await routeCount(page, "overlay")).toBe(1);
  // One read by the item, one by the my page that the item brings up under the card.
  expect(calls.names.filter((name) => name === "customer")).toHaveLength(2);
  // The item's badge fetch and member record go before the home tab's end reads the figures.
  // The home tab's version check, asked again on its redraws, may fall between them.
  const tapReads = calls.names.filter((name) =>
    ["app_badge", "customer", "membercard"].includes(name),
  );
  expect(tapReads.slice(0, 3)).toEqual(["app_badge", "customer", "membercard"]);
});

test("a notification tapped with a news item opens that item over the home tab", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  await navItem(page, "店舗検索").click();
  await page.getByTestId("shop-search-page").waitFor();

  await page.evaluate(() =>
    window.__pushTestSeam?.tap({
      notification: { title: "新メニューのお知らせ" },
      data: { open_page: "7", open_page_param: JSON.stringify({ id: 2 }) },
    }),
  );
  const detail = page.getByTestId("news-detail-page");
  await detail.getByText("新メニュー「炭火ハンバーグ 明太マヨ」が登場しました").waitFor();
  expect(await detail.locator("h1").textContent()).toBe("お知らせ");
  await screenshot(page, "news-detail-from-push");

  await detail.getByRole("button", { name: "戻る" }).click();
  await page.waitForFunction(() => document.querySelectorAll("[data-route-kind]").length === 1);
  expect(await appBarTitle(page)).toBe("logo");
  expect(await page.getByTestId("home-page").isVisible()).toBe(true);
});
