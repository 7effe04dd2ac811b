import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { answerTo, recordApiCalls } from "./api-calls";
import { screenshot, setupE2E } from "./harness";
import { startAsMember } from "./start-as-member";

const e2e = setupE2E();

const NOTICE = {
  id: 12,
  message: "冬の限定クーポンをお届けしました。\nクーポンタブからご確認ください。",
  image: "floating-coupon",
  guideButtonText: "クーポンを見る",
  guideType: 3,
};

const RANK_MESSAGE = "おめでとうございます！\nランクが「エキスパート」に上がりました。";

const sheet = (page: Page) => page.getByTestId("floating-sheet");
const rankUpDialog = (page: Page) => page.getByTestId("rank-up-dialog");

/** How the text of a button is laid out: on how many lines, and whether it stays inside the button. */
function labelLayout(button: HTMLElement): { lines: number; inside: boolean } {
  const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  const first = walker.nextNode();
  if (first === null) return { lines: 0, inside: false };
  range.selectNodeContents(first);
  const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
  const text = range.getBoundingClientRect();
  const box = button.getBoundingClientRect();
  return { lines: tops.size, inside: text.left >= box.left && text.right <= box.right };
}

/** Waits until the picture inside the element has been drawn. */
async function pictureDrawn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const images = [...document.querySelectorAll<HTMLImageElement>(`[data-testid="${id}"] img`)];
    return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
  }, testId);
}

test("the floating notice shows once: the next launch shows no sheet and checks for a rank-up", async () => {
  const { page, server } = e2e;
  await server.scenario({ floatingNotice: NOTICE });
  const calls = recordApiCalls(page);
  await startAsMember(page, server);
  await sheet(page).getByText("冬の限定クーポンをお届けしました。", { exact: false }).waitFor();
  expect(await sheet(page).getByRole("button", { name: "閉じる" }).isVisible()).toBe(true);
  const guide = sheet(page).getByRole("button", { name: "クーポンを見る" });
  // The server's label is longer than the button is wide at the usual size.
  expect(await guide.evaluate(labelLayout)).toEqual({ lines: 1, inside: true });
  await pictureDrawn(page, "floating-sheet");
  await screenshot(page, "floating-notice");
  // A new notice is shown in place of the rank-up check.
  expect(calls.names).not.toContain("rank_up_check");

  // Launched again without closing the sheet: its id was kept as it opened.
  // The one of the two that does not come is cut off with the page at the end of the test.
  const rankUpAsked = answerTo(page, "rank_up_check").then(
    () => "the rank-up check",
    () => "nothing",
  );
  await page.reload();
  // Looked for in the new document only: the first launch's sheet went with the old one.
  const sheetShown = sheet(page)
    .waitFor()
    .then(
      () => "the sheet",
      () => "nothing",
    );
  const first = await Promise.race([rankUpAsked, sheetShown]);
  expect(first).toBe("the rank-up check");
  expect(await sheet(page).count()).toBe(0);
  expect(await page.locator('[data-route-kind="sheet"]').count()).toBe(0);
});

test.each([
  { when: "after the floating notice is closed", notice: NOTICE as object | null },
  { when: "at start-up when there is no notice", notice: null },
])("the rank-up dialog shows $when", async ({ notice }) => {
  const { page, server } = e2e;
  await server.scenario({
    floatingNotice: notice,
    rankUp: { ranks: [{ image: "rank-expert", message: RANK_MESSAGE }] },
  });
  await startAsMember(page, server);
  if (notice !== null) {
    await sheet(page).getByRole("button", { name: "閉じる" }).click();
    await page.waitForFunction(() => !document.querySelector('[data-route-kind="sheet"]'));
  }
  const dialog = rankUpDialog(page);
  await dialog.getByText("ランクが「エキスパート」に上がりました。", { exact: false }).waitFor();
  await pictureDrawn(page, "rank-up-dialog");
  if (notice !== null) await screenshot(page, "rank-up-dialog");

  await dialog.getByRole("button", { name: "閉じる" }).click();
  await page.waitForFunction(() => document.querySelectorAll("[data-route-kind]").length === 1);
  expect(await sheet(page).count()).toBe(0);
});

test("the quest tab congratulates on a quest the server counted as completed", async () => {
  const { page, server } = e2e;
  await server.scenario({ questCompletion: { questIds: [103] } });
  await startAsMember(page, server);
  const questItem = page
    .getByTestId("bottom-navigation-bar")
    .getByRole("button", { name: "クエスト", exact: true });
  // The server marks the quest item until the completion has been reported.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="bottom-navigation-bar"] img')].some((img) =>
      img.getAttribute("src")?.endsWith("home-quest-off-new.svg"),
    ),
  );
  await questItem.click();
  const dialog = page.getByTestId("quest-achieve-dialog");
  await dialog.getByText("会員情報を登録しよう").waitFor();
  expect(await dialog.getByText(/^\d+P$/).count()).toBe(1);
  await pictureDrawn(page, "quest-achieve-dialog");
  await screenshot(page, "quest-achieve-dialog");

  // Closing it reads the member record again, for the points the quest paid out.
  const memberReadAgain = answerTo(page, "customer");
  await dialog.getByRole("button", { name: /閉じる/ }).click();
  await memberReadAgain;
  await page.waitForFunction(() => document.querySelectorAll("[data-route-kind]").length === 1);
  expect(await page.getByTestId("quest-page").isVisible()).toBe(true);
});
