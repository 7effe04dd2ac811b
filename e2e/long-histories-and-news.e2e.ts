import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { COUPONS, PAST_USES } from "../demo-server/seed/coupons";
import { answerTo } from "./api-calls";
import { screenshot, setupE2E } from "./harness";
import { rowAtTop, scrollThrough, twoFrames } from "./list-window";
import { startAsMember } from "./start-as-member";

const e2e = setupE2E();

const BULK = { pointLogs: 500, checkinLogs: 500, couponLogs: 500, news: 200 };
/** Rows in view with the margin on each side, on the tallest of these lists' views, and some. */
const MOST_ROWS = 30;
/** The demo member's seeded visits. */
const SEEDED_VISITS = 16;

async function openMyPage(page: Page): Promise<void> {
  await page.getByRole("button", { name: "会員証", exact: true }).click();
  await page.getByText("こちらの画面をレジへご提示ください").waitFor();
  await page.getByRole("button", { name: /閉じる/ }).click();
  await page.getByText("現在のランク").waitFor();
}

async function openPointHistory(page: Page): Promise<void> {
  await openMyPage(page);
  await page.getByRole("button", { name: "ポイント履歴" }).click();
  await page.getByTestId("point-history-row").first().waitFor();
}

type HistoryCase = {
  name: string;
  /** Opens the list and gives the element that scrolls. */
  open: (page: Page) => Promise<Locator>;
  /** The list's last row: its place, or a text it holds. */
  last: { index: number } | { text: string };
};

const HISTORIES: HistoryCase[] = [
  {
    name: "the point history's current period",
    open: async (page) => {
      await openPointHistory(page);
      return page.getByRole("region", { name: "現在の履歴" });
    },
    // The period's first day, far below its newest.
    last: { text: "エリートランク継続ボーナス" },
  },
  {
    name: "the point history's past periods",
    open: async (page) => {
      await openPointHistory(page);
      await page.getByRole("tab", { name: "過去の履歴" }).click();
      const list = page.getByRole("region", { name: "過去の履歴" });
      await list.getByTestId("point-history-row").first().waitFor();
      return list;
    },
    last: { text: "来店ポイント" },
  },
  {
    name: "the visit history",
    open: async (page) => {
      await openMyPage(page);
      await page.getByRole("button", { name: "ご来店履歴" }).click();
      const list = page.getByRole("region", { name: "ご来店履歴" });
      await list.getByTestId("visit-history-row").first().waitFor();
      return list;
    },
    last: { index: SEEDED_VISITS + BULK.checkinLogs - 1 },
  },
  {
    name: "the used-coupon history",
    open: async (page) => {
      await page
        .getByTestId("bottom-navigation-bar")
        .getByRole("button", { name: "クーポン", exact: true })
        .click();
      await page.getByRole("button", { name: /有効期限切れクーポン一覧/ }).click();
      const list = page.getByTestId("coupon-history-used").getByRole("region");
      await list.locator("[data-index]").first().waitFor();
      return list;
    },
    last: {
      index: COUPONS.filter((c) => c.used).length + PAST_USES.length + BULK.couponLogs - 1,
    },
  },
];

test.each(HISTORIES)(
  "$name draws a window of rows that follows the scrolling down to its last row",
  async ({ name, open, last }) => {
    const { page, server } = e2e;
    await server.scenario({ bulk: BULK });
    await startAsMember(page, server);
    const list = await open(page);
    const lastIndex = await scrollThrough(list, { most: MOST_ROWS });
    if ("index" in last) {
      expect(lastIndex).toBe(last.index);
    } else {
      expect(lastIndex).toBeGreaterThan(100);
      const lastRow = list.locator(`[data-index="${lastIndex}"]`);
      expect(await lastRow.innerText()).toContain(last.text);
    }
    await screenshot(page, `long-${name.replace(/\W+/g, "-").replace(/^-|-$/g, "")}-end`);
  },
);

/** The title of a news card (the text over its date) and its date. */
const titleAndDateOf = (row: Locator) =>
  row.evaluate((element) => {
    const date = element.querySelector('[data-testid="news-date"]');
    return [date?.previousElementSibling?.textContent ?? "", date?.textContent ?? ""] as const;
  });

type NewsCase = {
  tab: string;
  pageId: string;
  detailId: string;
  /** The tab reads its list again when a page above the news screen closes. */
  readsAgainOnReturn: boolean;
};

const NEWS: NewsCase[] = [
  { tab: "お知らせ", pageId: "news-page", detailId: "news-detail-page", readsAgainOnReturn: true },
  {
    tab: "お気に入り店舗より",
    pageId: "favorite-page",
    detailId: "favorite-news-detail-page",
    readsAgainOnReturn: false,
  },
];

test.each(NEWS)(
  "the $tab tab draws a window of cards as it scrolls; a far card opens its item, and the return keeps the list where it was",
  async ({ tab, pageId, detailId, readsAgainOnReturn }) => {
    const { page, server } = e2e;
    await server.scenario({ bulk: BULK });
    await startAsMember(page, server);
    await page
      .locator('[data-testid="root-page"] > header')
      .getByRole("button", { name: "お知らせ" })
      .click();
    const news = page.getByTestId("news-root-page");
    await news.getByRole("tab", { name: tab }).click();
    const list = news.getByTestId(pageId).getByTestId("news-list");
    await list.getByTestId("news-card").first().waitFor();
    expect(await scrollThrough(list, { most: MOST_ROWS, space: 8 })).toBeGreaterThanOrEqual(
      BULK.news,
    );

    // A card halfway down, where the member has scrolled to.
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight / 2;
    });
    await twoFrames(list);
    const far = await rowAtTop(list);
    expect(far?.index).toBeGreaterThan(50);
    const farRow = list.locator(`[data-index="${far?.index}"]`);
    const [title, date] = await titleAndDateOf(farRow);
    await farRow.getByTestId("news-card").click();
    const detail = page.getByTestId(detailId);
    await detail.getByText(title, { exact: true }).waitFor();
    // Titles come again in the generated news; with its date the item is that one.
    expect(await detail.getByText(date, { exact: true }).count()).toBe(1);
    // Where the tap left the list (a tap scrolls its card into view first).
    const offset = await list.evaluate((element) => element.scrollTop);
    const atTop = await rowAtTop(list);
    await screenshot(page, `long-news-${detailId}`);

    const readAgain = readsAgainOnReturn ? answerTo(page, "general_information") : undefined;
    await detail.getByRole("button", { name: "戻る" }).click();
    await detail.waitFor({ state: "detached" });
    await readAgain;
    // Once the page has drawn what the reply brought, when nothing else is left to do.
    await page.evaluate(
      () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 5000 })),
    );
    await twoFrames(list);
    expect(await list.evaluate((element) => element.scrollTop)).toBe(offset);
    expect(await rowAtTop(list)).toEqual(atTop);
  },
);
