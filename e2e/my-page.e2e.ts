/*
 * Drives the my page and the histories reached from it in a browser against the demo server. Each
 * test takes on a seeded member, then goes through openMyPage, because the my page is reached by
 * opening the member card and closing it again. From there the tests compare the texts on the
 * screen with seeded names or with patterns, and wait for a row or a notice before reading
 * anything that does not wait by itself. The last test changes the server's scenario midway and
 * follows the forced logout until the login page is the only route left.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { NO_HISTORY_MEMBER, TOP_RANK_MEMBER } from "../demo-server/seed/more-members-seed";
import { screenshot, setupE2E } from "./harness";
import { scrollUntilDrawn } from "./scroll-list";
import { startAsMember } from "./start-as-member";
import { takeOverMember } from "./take-over-demo-member";

const e2e = setupE2E();

/** Tab 2 by its bar item, which opens the member card first; closing the card leaves the my page. */
async function openMyPage(page: Page): Promise<void> {
  // The exact match is needed because the my page has a button "会員証を表示する", whose name contains
  // this one.
  await page.getByRole("button", { name: "会員証", exact: true }).click();
  await page.getByText("こちらの画面をレジへご提示ください").waitFor();
  await page.getByRole("button", { name: /閉じる/ }).click();
  // A later wait for the same text, as after "会員証を表示する", must not be met by the card that is still
  // closing.
  await page.getByText("こちらの画面をレジへご提示ください").waitFor({ state: "detached" });
  await page.getByText("現在のランク").waitFor();
}

/** The gauge has grown to its share, so the screenshot shows the figures as they stay. */
const gaugeGrown = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));

/**
 * Does not wait: with no match yet it gives an empty array, so callers first wait for a row to
 * appear.
 */
const texts = (page: Page, testId: string) => page.getByTestId(testId).allInnerTexts();

test("the my page shows the demo member's rank, points and both lines, and opens the member card", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  await openMyPage(page);
  const myPage = page.getByTestId("my-page");
  expect(await page.getByTestId("my-page-rank").innerText()).toBe("エリート");
  // Only digits may stand before the P: "1200P" passes, "1,200P" does not.
  expect(await page.getByTestId("my-page-points").innerText()).toMatch(/^[0-9]+P$/);
  // count() reads the page once without retrying; the innerText calls above have already waited
  // for the rank and the points to be drawn.
  expect(await myPage.getByText(/^ランクアップまであと：[0-9]+P$/).count()).toBe(1);
  expect(await myPage.getByText(/^特典クーポンまであと：[0-9]+P$/).count()).toBe(1);
  // Passes at once if no animation is running, as every() holds for an empty list; an endless
  // animation anywhere on the page would keep it waiting until the timeout.
  await gaugeGrown(page);
  await screenshot(page, "my-page");

  await page.getByRole("button", { name: "会員証を表示する" }).click();
  await page.getByText("こちらの画面をレジへご提示ください").waitFor();
  await screenshot(page, "my-page-member-card");
});

test("at the top rank the my page says there is no rank above, and explains the ranks", async () => {
  const { page, server } = e2e;
  await takeOverMember(page, server.url, TOP_RANK_MEMBER);
  await openMyPage(page);
  expect(await page.getByTestId("my-page-rank").innerText()).toBe("グランドマスター");
  // Here the line ends in words instead of a number of points, while the coupon line below still
  // has to end in digits and P.
  await page.getByText("ランクアップまであと：最高ランクです").waitFor();
  expect(await page.getByText(/^特典クーポンまであと：[0-9]+P$/).count()).toBe(1);
  await gaugeGrown(page);
  await screenshot(page, "my-page-top-rank");

  await page.getByRole("button", { name: "ランクとは" }).click();
  await page.getByRole("heading", { name: "詳細" }).waitFor();
  await screenshot(page, "my-page-rank-explanation");
});

test("the point history shows the current and the past periods' rows in their tabs", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  await openMyPage(page);
  await page.getByRole("button", { name: "ポイント履歴" }).click();
  const history = page.getByTestId("point-history-page");
  await history.getByText("累計ポイント").waitFor();
  expect(await history.getByRole("tab").allInnerTexts()).toEqual(["現在の履歴", "過去の履歴"]);
  await history.getByTestId("point-history-row").first().waitFor();
  // The period's first day comes last, below the view.
  const currentList = history.getByTestId("point-history-list").first();
  // The locator is resolved only when it is used, so it can be built before the bonus row has been
  // drawn.
  const bonus = history
    .getByTestId("point-history-row")
    .filter({ hasText: "エリートランク継続ボーナス" });
  await scrollUntilDrawn(currentList, bonus);
  // Read while the list is still scrolled down to the bonus row; the comparison with the past
  // period below uses this reading.
  const current = await texts(page, "point-history-row");
  expect(current.some((row) => row.includes("エリートランク継続ボーナス"))).toBe(true);
  // Back to the top, so that the screenshot shows the start of the list.
  await currentList.evaluate((element) => {
    element.scrollTop = 0;
  });
  await screenshot(page, "point-history-current");

  await history.getByRole("tab", { name: "過去の履歴" }).click();
  // Rows of both tabs share one test ID, so the wait for a first row could be met by a row of the
  // current period. The bonus text leaving the document shows that the old rows are gone.
  await page.waitForFunction(
    () => !(document.body.textContent ?? "").includes("エリートランク継続ボーナス"),
  );
  await history.getByTestId("point-history-row").first().waitFor();
  const past = await texts(page, "point-history-row");
  expect(past.length).toBeGreaterThan(0);
  expect(past).not.toEqual(current);
  await screenshot(page, "point-history-past");
});

test("a member without history meets the empty notices of both histories", async () => {
  const { page, server } = e2e;
  await takeOverMember(page, server.url, NO_HISTORY_MEMBER);
  await openMyPage(page);
  await screenshot(page, "my-page-new-member");
  await page.getByRole("button", { name: "ポイント履歴" }).click();
  const history = page.getByTestId("point-history-page");
  // The whole text has to match, so a longer notice that merely contains these words does not
  // count.
  await history.getByText("まだ履歴がありません。", { exact: true }).waitFor();
  await screenshot(page, "point-history-empty");
  await history.getByRole("tab", { name: "過去の履歴" }).click();
  await history.getByText("対象期間終了後、１年分の履歴が表示されます。").waitFor();
  expect(await history.getByTestId("point-history-row").count()).toBe(0);

  await history.getByRole("button", { name: "戻る" }).click();
  // The point history has to be gone before the next button on the my page underneath is tapped.
  await history.waitFor({ state: "detached" });
  await page.getByRole("button", { name: "ご来店履歴" }).click();
  await page.getByTestId("visit-history-page").getByText("履歴はありません").waitFor();
});

test("the visit history lists the demo member's visits", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  await openMyPage(page);
  await page.getByRole("button", { name: "ご来店履歴" }).click();
  const visits = page.getByTestId("visit-history-page");
  await visits.getByRole("heading", { name: "ご来店履歴" }).waitFor();
  await visits.getByTestId("visit-history-row").first().waitFor();
  const rows = await texts(page, "visit-history-row");
  expect(rows.length).toBeGreaterThan(1);
  // Each row starts with a date and a time, followed by whitespace and at least one visible
  // character. The \s+ also accepts the line break that innerText puts between blocks.
  for (const row of rows)
    expect(row).toMatch(/^[0-9]{4}\/[0-9]{2}\/[0-9]{2} [0-9]{2}:[0-9]{2}\s+\S/);
  await screenshot(page, "visit-history");
});

test('"301" on the point history leaves the login page as the only page', async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  await openMyPage(page);
  // Set only after the my page is open, and for "point_logs" alone, so the logout is met on
  // opening the point history and not on the way there.
  await server.scenario({
    forcedLogout: {
      message: "この端末ではご利用いただけなくなりました。",
      apiNames: ["point_logs"],
    },
  });
  await page.getByRole("button", { name: "ポイント履歴" }).click();
  await page.getByText("この端末ではご利用いただけなくなりました。").waitFor();
  expect(await page.getByText("ご確認ください").count()).toBe(1);
  await page.getByRole("button", { name: /閉じる/ }).click();
  await page.getByTestId("login-page").waitFor();
  // Gives routes that are being removed time to leave, since the count below is taken once and
  // does not retry.
  await page.waitForTimeout(400);
  expect(await page.locator("[data-route-kind]").count()).toBe(1);
  // Going back may fail when there is nothing to go back to; that is no failure here, as only the
  // screen afterwards matters.
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(400);
  expect(await page.getByTestId("login-page").isVisible()).toBe(true);
  expect(await page.locator("[data-route-kind]").count()).toBe(1);
  await screenshot(page, "point-history-forced-logout");
});
