/*
 * Follows the news from the bell on the main screen through the general and favourite-shop lists
 * to the detail pages. The tests open items and check that the NEW marks go away for exactly the
 * items read, and that the bell changes once the general ones have been read. The seeded titles in
 * RECENT and OLDER are the yardstick for the general list, so they have to agree with the seed.
 * Because counts and text lists are read without retrying, each reading comes after a wait for a
 * card, a chip or a notice.
 */
import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { QUIET_MEMBER_NO, QUIET_PIN } from "../demo-server/seed/member-seed";
import { screenshot, setupE2E } from "./harness";
import { startAsMember } from "./start-as-member";
import { takeOverMember } from "./take-over-demo-member";

const e2e = setupE2E();

/** The general news the seed publishes within the last 14 days, the standing welcome item first. */
const RECENT = [
  "クイルマーシュ公式アプリへようこそ",
  "ルーレットキャンペーン開催中！",
  "新メニュー「炭火ハンバーグ 明太マヨ」が登場しました",
  "アプリ会員限定 ポイント2倍キャンペーン",
  "一部店舗の営業時間変更について",
  "システムメンテナンスのお知らせ",
];
/**
 * No NEW mark is expected on these even before they are read; markedTitles looks at them too, so a
 * wrong mark would show up in its result.
 */
const OLDER = [
  "新店舗「クイルマーシュ 香椎店」オープン",
  "電子マネーでのお支払いに対応しました",
  "アプリをリニューアルしました",
];

/**
 * Limited to the header directly under the main screen, so a button of the same name elsewhere is
 * not taken.
 */
const bellIcon = (page: Page) =>
  page.locator('[data-testid="root-page"] > header').getByRole("button", { name: "お知らせ" });

/**
 * Tells the two icons apart by the end of the image address. The slash put before the name makes
 * it match a whole file name, and while the header or image is absent the comparison is false and
 * the wait goes on.
 */
async function waitForBell(page: Page, variant: "i-bell-new.svg" | "i-bell.svg") {
  await page.waitForFunction(
    (name) =>
      document
        .querySelector('[data-testid="root-page"] > header button[aria-label="お知らせ"] img')
        ?.getAttribute("src")
        ?.endsWith(`/${name}`) === true,
    variant,
  );
}

async function openNewsScreen(page: Page): Promise<Locator> {
  await bellIcon(page).click();
  const news = page.getByTestId("news-root-page");
  await news.waitFor();
  return news;
}

/**
 * Matches by contained text, so one title can give several cards, as with a piece of news
 * published by two shops.
 */
const cardTitled = (scope: Locator, title: string) =>
  scope.getByTestId("news-card").filter({ hasText: title });

/** The titles of the general list's cards that carry the NEW mark, once the list is there. */
async function markedTitles(news: Locator): Promise<string[]> {
  // The counts below do not wait, so a list not yet drawn would look like one without marks.
  await cardTitled(news, RECENT[1] as string).waitFor();
  const marked: string[] = [];
  // The result follows the order of these two arrays, not the order on the screen; comparing it
  // with RECENT checks which items are marked, not how they are sorted.
  for (const title of [...RECENT, ...OLDER]) {
    if ((await cardTitled(news, title).getByTestId("news-new-mark").count()) > 0) {
      marked.push(title);
    }
  }
  return marked;
}

/** Opens a card's item and comes back to the news screen with the detail page's back arrow. */
async function readAndReturn(page: Page, card: Locator, detailId: string) {
  // Waits for the detail page to be detached, so that the next card is not tapped while the old
  // page still covers the list.
  await card.click();
  const detail = page.getByTestId(detailId);
  await detail.waitFor();
  await detail.getByRole("button", { name: "戻る" }).click();
  await detail.waitFor({ state: "detached" });
}

/** A drag from right to left across the middle of the screen, starting on a card's picture. */
async function swipeLeft(page: Page) {
  // Moves 260 pixels to the left with only 5 downwards, so the drag is clearly horizontal. The
  // steps send twelve moves in between instead of two jumps, as a finger would.
  await page.mouse.move(320, 450);
  await page.mouse.down();
  await page.mouse.move(200, 452, { steps: 6 });
  await page.mouse.move(60, 455, { steps: 6 });
  await page.mouse.up();
}

async function closeNewsScreen(news: Locator) {
  await news.getByRole("button", { name: "戻る" }).first().click();
  await news.waitFor({ state: "detached" });
}

test("the NEW marks and the bell follow what was read, also after a relaunch", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  await waitForBell(page, "i-bell-new.svg");
  await screenshot(page, "news-bell-new");

  let news = await openNewsScreen(page);
  // Equal to RECENT means that each recent item is marked and that no older one is.
  expect(await markedTitles(news)).toEqual(RECENT);
  // The welcome item carries no date; the others carry theirs.
  expect(
    await cardTitled(news, RECENT[0] as string)
      .getByTestId("news-date")
      .textContent(),
  ).toBe("");
  expect(
    await cardTitled(news, RECENT[1] as string)
      .getByTestId("news-date")
      .textContent(),
  ).toMatch(/^\d{4}年\d{2}月\d{2}日$/);
  await screenshot(page, "news-general-list");

  await readAndReturn(page, cardTitled(news, RECENT[1] as string), "news-detail-page");
  // One item of six has been read, so the other five keep their marks.
  expect(await markedTitles(news)).toEqual(RECENT.filter((_, i) => i !== 1));

  await page.reload();
  await page.getByTestId("root-page").waitFor();
  // Five items are still unread, so the bell has to show the new variant after the reload as well.
  await waitForBell(page, "i-bell-new.svg");
  news = await openNewsScreen(page);
  expect(await markedTitles(news)).toEqual(RECENT.filter((_, i) => i !== 1));

  // Reads the remaining five one by one; the item read before the reload is left out.
  for (const title of RECENT.filter((_, i) => i !== 1)) {
    await readAndReturn(page, cardTitled(news, title), "news-detail-page");
  }
  expect(await markedTitles(news)).toEqual([]);
  await screenshot(page, "news-general-all-read");
  await closeNewsScreen(news);
  await waitForBell(page, "i-bell.svg");
  await screenshot(page, "news-bell-read");
});

test("the favourite-shop tab reads each shop's copy on its own and leads to the shop search", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  const news = await openNewsScreen(page);
  // The swipe starts on a card's picture, so the list has to be there first.
  await cardTitled(news, RECENT[1] as string).waitFor();
  await swipeLeft(page);
  const favorites = page.getByTestId("favorite-page");
  const chips = favorites.getByTestId("favorite-shop-chips");
  await chips.waitFor();
  expect(await chips.locator("span").allTextContents()).toEqual([
    "クイルマーシュ 天神店",
    "クイルマーシュ 博多駅前店",
  ]);
  // Stands for two cards, one per shop. The tags checked next fix their order: 0 is the 天神店 copy,
  // 1 the 博多駅前店 copy.
  const fair = cardTitled(favorites, "福岡フェアを開催します");
  expect(await fair.getByTestId("news-shop-tag").allTextContents()).toEqual([
    "クイルマーシュ 天神店",
    "クイルマーシュ 博多駅前店",
  ]);
  // Counts afresh at each call, so the same function serves before and after the reading.
  const fairMarks = async () =>
    Promise.all(
      [0, 1].map(async (i) => (await fair.nth(i).getByTestId("news-new-mark").count()) > 0),
    );
  expect(await fairMarks()).toEqual([true, true]);
  await screenshot(page, "news-favorite-list");

  await fair.nth(1).click();
  const detail = page.getByTestId("favorite-news-detail-page");
  await detail.getByText("クイルマーシュ 博多駅前店").waitFor();
  await screenshot(page, "news-favorite-detail");
  await detail.getByRole("button", { name: "戻る" }).click();
  await detail.waitFor({ state: "detached" });
  // The tab under the detail was kept as it was: the read copy lost its mark at the tap.
  expect(await fairMarks()).toEqual([true, false]);

  // The news screen closes as a whole, and the search opens as the current item of the bottom bar,
  // not as a page on top of the news.
  await favorites.getByRole("button", { name: "店舗を追加する" }).click();
  await news.waitFor({ state: "detached" });
  await page.getByTestId("shop-search-page").waitFor();
  expect(
    await page
      .getByTestId("bottom-navigation-bar")
      .getByRole("button", { name: "店舗検索", exact: true })
      .getAttribute("aria-current"),
  ).toBe("page");
});

test("a member whose favourite shop publishes nothing sees the shop and an empty list", async () => {
  const { page, server } = e2e;
  await takeOverMember(page, server.url, { memberNo: QUIET_MEMBER_NO, pin: QUIET_PIN });
  await page.getByTestId("root-page").waitFor();

  const news = await openNewsScreen(page);
  await news.getByRole("tab", { name: "お気に入り店舗より" }).click();
  const favorites = page.getByTestId("favorite-page");
  await favorites.getByText("お知らせはありません。").waitFor();
  // The text of the whole chip row equals one shop name, which leaves no room for a second chip.
  expect(await favorites.getByTestId("favorite-shop-chips").textContent()).toBe(
    "クイルマーシュ 香椎店",
  );
  await screenshot(page, "news-favorite-empty");
});
