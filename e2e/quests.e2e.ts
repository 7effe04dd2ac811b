/*
 * Browser tests for the quest tab, its questionnaire and badge list, and for the roulette opened
 * from the home tab. Each test starts as the demo member, works the pages by role and test id, and
 * takes screenshots at its stops. Demo server scenarios fix the roulette's outcome before the app
 * starts, and recorded API calls show that repeated taps send a single request. Closing steps
 * count the route elements in the document to prove that dialogs and pages have really gone.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { recordApiCalls } from "./api-calls";
import { screenshot, setupE2E } from "./harness";
import { startAsMember } from "./start-as-member";

const e2e = setupE2E();

/**
 * `exact` keeps a label from also matching a longer one that contains it.
 */
const navItem = (page: Page, label: string) =>
  page.getByTestId("bottom-navigation-bar").getByRole("button", { name: label, exact: true });
const questTab = (page: Page, title: string) =>
  page.getByTestId("quest-page").getByRole("tab", { name: title, exact: true });
/**
 * `hasText` matches any part of the card's text, so the name must fit one card only: reading the
 * text of several matches at once is an error in Playwright.
 */
const runningCard = (page: Page, name: string) =>
  page.getByTestId("quest-running-card").filter({ hasText: name });

async function openQuestTab(page: Page): Promise<void> {
  await startAsMember(page, e2e.server);
  await navItem(page, "クエスト").click();
  await page.getByTestId("quest-running-card").first().waitFor();
}

/** Waits until every picture inside the element has been drawn. */
async function picturesDrawn(page: Page, selector: string): Promise<void> {
  // The function runs in the browser, so the selector is handed over as an argument. `complete` is
  // also true for a picture that failed to load; the natural width tells the two apart. With no
  // picture inside the element the wait ends at once, so callers first wait for the content
  // itself.
  await page.waitForFunction((within) => {
    const images = [...document.querySelectorAll<HTMLImageElement>(`${within} img`)];
    return images.every((img) => img.complete && img.naturalWidth > 0);
  }, selector);
}

test("the quest tab shows the running, announced and ended quests with their progress", async () => {
  const { page } = e2e;
  await openQuestTab(page);
  const survey = runningCard(page, "アンケートに答えてポイントをもらおう");
  expect(await survey.getByTestId("quest-progress-text").textContent()).toBe("バッジ獲得まで1/3");
  expect(await survey.textContent()).toContain("Lv.1");
  expect(await survey.textContent()).toContain("+50P");
  // The gauge fills to a third of its bar.
  await page.waitForFunction(() => {
    const gauge = document.querySelector<HTMLElement>('[data-testid="quest-progress-gauge"]');
    const fill = gauge?.firstElementChild as HTMLElement | null;
    // With a gauge 120 pixels wide, a fill of 38 to 42 pixels passes; the tolerance absorbs the
    // rounding of `offsetWidth`. Polling lets the fill reach its width first.
    return (
      gauge !== null &&
      fill !== null &&
      Math.abs(fill.offsetWidth / gauge.offsetWidth - 1 / 3) < 0.02
    );
  });
  // A completed quest is veiled; its reward column is not.
  const done = runningCard(page, "会員情報を登録しよう");
  expect(await done.getByTestId("quest-clear-veil").isVisible()).toBe(true);
  await picturesDrawn(page, '[data-testid="QuestCarryoutView"]');
  await screenshot(page, "quest-running");

  await questTab(page, "予告").click();
  await page.getByTestId("quest-announced-card").first().waitFor();
  expect(await page.getByTestId("QuestTraileroutView").textContent()).toContain("から");
  await screenshot(page, "quest-announced");

  await questTab(page, "掲載終了").click();
  await page.getByTestId("quest-ended-card").first().waitFor();
  expect(await page.getByText("掲載終了 (3ヵ月表示)").isVisible()).toBe(true);
  expect(await page.getByTestId("quest-ended-card").count()).toBe(2);
  await screenshot(page, "quest-ended");
});

test("the questionnaire action opens the questionnaire once; after it the completion dialog follows", async () => {
  const { page } = e2e;
  await openQuestTab(page);
  await runningCard(page, "アンケートに答えてポイントをもらおう").click();
  const dialog = page.getByTestId("quest-dialog");
  await dialog.waitFor();
  await picturesDrawn(page, '[data-testid="quest-dialog"]');
  await screenshot(page, "quest-dialog");
  // Recording starts with the dialog already open, so the requests that loaded the tab stay out of
  // the list compared below.
  const calls = recordApiCalls(page);
  // Two quick taps open one questionnaire.
  const action = dialog.getByRole("button", { name: "アンケートを回答する" });
  await action.dblclick();
  await page.getByTestId("survey-page").waitFor();
  expect(await page.getByTestId("survey-page").count()).toBe(1);
  // The questionnaire's "送信" posts "endSurvey": the report, the thank-you panel, then closing.
  await page
    .frameLocator('[data-testid="survey-web-view"] iframe')
    .getByRole("button", { name: "送信" })
    .click();
  const thanks = page.getByTestId("survey-thanks");
  await thanks.waitFor();
  await thanks.getByRole("button", { name: /閉じる/ }).click();
  const achieved = page.getByTestId("quest-achieve-dialog");
  await achieved.waitFor();
  await picturesDrawn(page, '[data-testid="quest-achieve-dialog"]');
  await screenshot(page, "quest-achieved");
  // The exact list proves the order, the report before the completion check, and that the double
  // tap caused no second report.
  expect(calls.names).toEqual(["survey/quest", "quest_complete_check"]);

  await achieved.getByRole("button", { name: "閉じる" }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-route-kind="dialog"]').length === 0,
  );
  // The first two names were checked above. The rest are the reloads after closing: they may start
  // late, hence the poll, and in any order, hence the sort.
  await expect.poll(() => calls.names.slice(2).sort()).toEqual(["customer", "quest", "quest"]);
});

test("the badge list pages twelve at a time with 次へ and 前へ", async () => {
  const { page } = e2e;
  await openQuestTab(page);
  await page.getByRole("button", { name: "バッジ一覧" }).click();
  const grid = page.getByTestId("badge-grid-page");
  const row = grid.getByTestId("badge-page-row");
  await grid.getByText("次へ").waitFor();
  // `textContent` joins the row's parts without spaces, so this one string also proves that 前へ is
  // missing on the first page.
  expect(await row.textContent()).toBe("1 / 2次へ");
  expect(await grid.getByTestId("badge-cell").count()).toBe(12);
  await picturesDrawn(page, '[data-testid="badge-grid"]');
  await screenshot(page, "badges-page-1");

  await grid.getByText("次へ").click();
  await grid.getByText("前へ").waitFor();
  await grid.getByTestId("badge-cell").first().waitFor();
  expect(await row.textContent()).toBe("前へ2 / 2");
  // Twelve cells on the first page and five here make 17 seeded badges.
  expect(await grid.getByTestId("badge-cell").count()).toBe(5);
  await picturesDrawn(page, '[data-testid="badge-grid"]');
  await screenshot(page, "badges-page-2");

  await grid.getByText("前へ").click();
  await grid.getByText("次へ").waitFor();
  expect(await row.textContent()).toBe("1 / 2次へ");
});

test("the roulette leads from its introduction to the drawn prize and back to the home tab alone", async () => {
  const { page, server } = e2e;
  // The prize is fixed before the spin so that the lit label can be compared with A賞 below.
  await server.scenario({ roulettePrize: 1 });
  await startAsMember(page, server);
  await page.getByTestId("home-page").waitFor();
  await page.getByRole("button", { name: "ルーレット", exact: true }).click();
  const entry = page.getByTestId("roulette-home-page");
  await entry.waitFor();
  await picturesDrawn(page, '[data-testid="roulette-home-page"]');
  await screenshot(page, "roulette-entry");

  await entry.getByRole("button", { name: "スタート" }).click();
  const game = page.getByTestId("roulette-game-page");
  const wheel = game.getByTestId("roulette-wheel");
  await wheel.waitFor();
  await screenshot(page, "roulette-ready");
  const calls = recordApiCalls(page);
  const start = game.getByRole("button", { name: "スタート" });
  await start.click();
  // The second tap must not draw again: the calls compared after the spin hold a single
  // `roulette`.
  await start.click();
  // The wheel publishes its phase as a data attribute. Waiting for the slow rotation gives a
  // screenshot of a wheel that is still turning.
  await page.waitForFunction(() => {
    const phase = document.querySelector<HTMLElement>('[data-testid="roulette-wheel"]')?.dataset
      .phase;
    return phase === "rotationSlow";
  });
  await screenshot(page, "roulette-spinning");

  const prize = page.getByTestId("roulette-prize-dialog");
  await prize.waitFor({ timeout: 30_000 });
  // Checked only after the prize is drawn, so a second request sent at any time during the spin
  // would show up here.
  expect(calls.names).toEqual(["roulette"]);
  expect(await wheel.getAttribute("data-phase")).toBe("stop");
  expect(await wheel.getAttribute("data-lit-label")).toBe("A賞");
  await picturesDrawn(page, '[data-testid="roulette-prize-dialog"]');
  await screenshot(page, "roulette-prize");

  await prize.getByRole("button", { name: "閉じる" }).click();
  // The introduction, the game and the prize dialog must all leave the stack. The lines below then
  // prove that the one route left is the root page, showing the home tab.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-route-kind="page"], [data-route-kind="dialog"]').length ===
      1,
  );
  expect(await page.getByTestId("root-page").count()).toBe(1);
  expect(await page.getByTestId("home-page").isVisible()).toBe(true);
});

test("a spin without a reply ends with the notice; the prize that comes later is still shown", async () => {
  const { page, server } = e2e;
  // The server holds back its reply to the spin until the flag is cleared further down, so the
  // wheel has to come to rest without a prize.
  await server.scenario({ roulettePrize: 3, rouletteReplyWithheld: true });
  await startAsMember(page, server);
  await page.getByTestId("home-page").waitFor();
  await page.getByRole("button", { name: "ルーレット", exact: true }).click();
  const entry = page.getByTestId("roulette-home-page");
  await entry.waitFor();
  // Two quick taps open one game.
  await entry.getByRole("button", { name: "スタート" }).dblclick();
  const game = page.getByTestId("roulette-game-page");
  await game.getByTestId("roulette-wheel").waitFor();
  expect(await game.count()).toBe(1);
  await game.getByRole("button", { name: "スタート" }).click();

  const notice = page.getByText("現在確率が設定されてません。");
  await notice.waitFor({ timeout: 30_000 });
  // The wheel must have stopped although no reply has come.
  expect(await page.getByTestId("roulette-wheel").getAttribute("data-phase")).toBe("stop");
  await screenshot(page, "roulette-no-result");
  // The drawn prize arrives while the notice is open.
  await server.scenario({ rouletteReplyWithheld: null });
  // The notice is closed first; the late prize dialog is then awaited and closed in its turn.
  await page.getByRole("button", { name: "閉じる" }).click();
  const prize = page.getByTestId("roulette-prize-dialog");
  await prize.waitFor();
  await picturesDrawn(page, '[data-testid="roulette-prize-dialog"]');
  await prize.getByRole("button", { name: "閉じる" }).click();
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-route-kind="page"], [data-route-kind="dialog"]').length ===
      1,
  );
  expect(await page.getByTestId("home-page").isVisible()).toBe(true);
});
