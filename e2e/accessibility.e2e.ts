/*
 * Walks through the app as a user would and has axe inspect each screen on the way. Every test
 * makes its own walk with axeWalk, calls `look` once a screen has shown a telling element, and
 * ends with `expectClean`, which is where findings turn into a failure. The flows cover the first
 * run, the account transfer, the member's tabs, the member's own pages and the error pages. Steps
 * depend on the ones before them, since each screen is reached from the last.
 */
import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { accessibilityFindings } from "./axe-check";
import { setupE2E } from "./harness";
import { startAsMember } from "./start-as-member";
import { walkToLoginMenu } from "./take-over-demo-member";

const e2e = setupE2E();

/**
 * Scoped to the bottom bar and matched exactly, so a button elsewhere on the page with the same or
 * a longer label is not picked up.
 */
const navItem = (page: Page, label: string) =>
  page.getByTestId("bottom-navigation-bar").getByRole("button", { name: label, exact: true });

/**
 * Dialogs can be stacked; the last one in document order is taken as the one on top.
 */
const topDialog = (page: Page) => page.locator('[data-route-kind="dialog"]').last();

/**
 * Takes just a header that is a direct child of the root page, which leaves out headers nested
 * deeper inside it.
 */
const mainAppBar = (page: Page) => page.locator('[data-testid="root-page"] > header').last();

/** Lets transitions end and pictures arrive before axe looks. */
const settled = (page: Page) => page.waitForTimeout(800);

type Seen = { screen: string; findings: Awaited<ReturnType<typeof accessibilityFindings>> };

/** What axe finds on each screen of one flow, screen after screen. */
function axeWalk(page: Page) {
  // Belongs to one walk, so findings never carry over from one test to the next.
  const seen: Seen[] = [];
  return {
    async look(screen: string): Promise<void> {
      await settled(page);
      // Findings are stored, not asserted, so one bad screen does not hide the problems of the
      // screens after it.
      seen.push({ screen, findings: await accessibilityFindings(page) });
    },
    /** Fails with every screen that had findings, and what they were. */
    expectClean(): void {
      // Comparing the filtered list with an empty one makes the failure print screen names and
      // findings. A test that leaves out this call passes whatever axe found.
      expect(seen.filter((s) => s.findings.length > 0)).toEqual([]);
    },
  };
}

/**
 * Clicks `closer` and waits until exactly one dialog fewer is open, so the next step does not act
 * on a dialog that is still leaving. With two open it waits for one; a closer that shuts both
 * would time out.
 */
async function closeTopDialog(page: Page, closer: Locator): Promise<void> {
  // Must be read before the click, as the wait below measures against it.
  const count = await page.locator('[data-route-kind="dialog"]').count();
  await closer.click();
  await expect.poll(() => page.locator('[data-route-kind="dialog"]').count()).toBe(count - 1);
}

test("the first run: introduction, terms, login menu, favourites, questionnaire, new ID and PIN", async () => {
  const { page, server } = e2e;
  const walk = axeWalk(page);
  await page.goto(server.url);
  await page.getByTestId("walk-through-first").waitFor();
  await walk.look("introduction 1");
  // Both introduction pages have a 次へ button, so each click is scoped to its own page.
  await page.getByTestId("walk-through-first").getByRole("button", { name: "次へ" }).click();
  await page.getByTestId("walk-through-second").waitFor();
  await walk.look("introduction 2");
  await page.getByTestId("walk-through-second").getByRole("button", { name: "次へ" }).click();
  await page.getByRole("button", { name: "同意する" }).waitFor();
  await walk.look("terms");
  await page.getByRole("button", { name: "同意する" }).click();
  await page.getByTestId("login-menu-image").locator("img").waitFor();
  await walk.look("login menu");

  await page.getByRole("button", { name: "はじめる" }).click();
  const rows = page.getByTestId("shop-row");
  await rows.first().waitFor();
  await walk.look("favourite shops");
  await rows.first().getByRole("button", { name: "お気に入り登録" }).click();
  const favourite = page.getByTestId("favorite-shop-dialog");
  await favourite.getByText("お気に入りに登録しました。").waitFor();
  await walk.look("favourite dialog");
  await closeTopDialog(page, favourite.getByRole("button", { name: "閉じる" }));

  await page.getByTestId("condition-search").getByRole("button", { name: "次へ" }).click();
  const form = page.getByTestId("profile-input-page");
  await form.waitFor();
  await walk.look("questionnaire");
  // An empty answer: every question the server rejects is marked.
  await form.getByRole("button", { name: "回答する" }).click();
  await form.getByText("郵便番号を入力してください。").waitFor();
  await walk.look("questionnaire with errors");
  // Each wrong answer is marked, and tied to the server's message for it; the others are not.
  const marks = (role: "combobox" | "textbox", name: string) =>
    form.getByRole(role, { name, exact: true }).evaluate((control) => [
      control.getAttribute("aria-invalid"),
      (control.getAttribute("aria-describedby") ?? "")
        .split(" ")
        .map((id) => document.getElementById(id)?.textContent ?? "")
        .join(""),
    ]);
  // Each row holds the expected aria-invalid value and the text its aria-describedby points to;
  // null and an empty text mean the control is not marked. Year and month share one message, so
  // both rows expect the same text.
  for (const [role, name, mark] of [
    ["textbox", "ニックネーム", [null, ""]],
    ["combobox", "生年月 年", ["true", "生年月を選択してください。"]],
    ["combobox", "生年月 月", ["true", "生年月を選択してください。"]],
    ["textbox", "居住地郵便番号", ["true", "郵便番号を入力してください。"]],
    [
      "combobox",
      "誰と一緒にクイルマーシュを利用することが多いですか？",
      ["true", "ご利用になる方を選択してください。"],
    ],
    ["combobox", "利用人数", [null, ""]],
  ] as const) {
    // The name is part of both sides so that a failure shows which control it was.
    expect([name, await marks(role, name)]).toEqual([name, mark]);
  }
  // Skipping leaves the rejected form without valid answers and still leads to the new member
  // number.
  await form.getByRole("button", { name: "スキップ" }).click();
  await page.getByTestId("new-member-no").waitFor();
  await walk.look("new ID and PIN");
  walk.expectClean();
});

test("the transfer from the login menu, with a wrong PIN and the confirmation", async () => {
  const { page, server } = e2e;
  const walk = axeWalk(page);
  await walkToLoginMenu(page, server.url);
  await page.getByRole("button", { name: "アカウントを引き継ぐ" }).click();
  await page.getByText("アカウント引き継ぎ").waitFor();
  await walk.look("transfer");
  await page.locator("input").nth(0).fill("100012345678");
  await page.locator("input").nth(1).fill("9999");
  await page.getByRole("button", { name: "アカウントを引き継ぐ" }).click();
  await page.getByText("会員IDまたはPINが正しくありません。").waitFor();
  await walk.look("transfer with a wrong PIN");
  // Just the PIN is typed again, so this step also relies on the form keeping the ID after a
  // rejected attempt.
  await page.locator("input").nth(1).fill("1234");
  await page.getByRole("button", { name: "アカウントを引き継ぐ" }).click();
  // The walk ends at this dialog without accepting it, so no transfer is completed here.
  await topDialog(page).getByText("ご確認ください").waitFor();
  await walk.look("transfer confirmation");
  walk.expectClean();
});

test("the member's tabs: home, coupons with their dialogs and code view, quests, badges, shops", async () => {
  const { page, server } = e2e;
  const walk = axeWalk(page);
  // Set before the spin, because the checks at the end expect the wheel to stop on A賞.
  await server.scenario({ roulettePrize: 1 });
  await startAsMember(page, server);
  await page.getByTestId("rank-card").waitFor();
  await walk.look("home");

  await navItem(page, "クーポン").click();
  await page.getByTestId("coupon-list-1").waitFor();
  await walk.look("coupon tab");
  // Narrowed to cards that offer 利用する, since the first card in the list need not have that button.
  const lunch = page
    .getByTestId("coupon-list-1")
    .getByTestId("coupon-card")
    .filter({ has: page.getByRole("button", { name: "利用する" }) })
    .first();
  await lunch.getByRole("button", { name: "利用する" }).click();
  await topDialog(page).getByText("クーポン利用規約").waitFor();
  await walk.look("coupon detail");
  await topDialog(page).getByRole("button", { name: "クーポンを使う" }).click();
  await page.getByText("このクーポンを使いますか？").waitFor();
  await walk.look("coupon confirmation");
  await topDialog(page).getByRole("switch", { name: "クーポン利用規約を確認しました" }).check();
  await topDialog(page).getByRole("button", { name: "利用する" }).click();
  const codeView = page.getByTestId("coupon-code-view");
  await codeView.getByTestId("coupon-limit-timer").waitFor();
  await walk.look("coupon code view");
  // The code view counts as a dialog too, so closing it must bring the dialog count down by one
  // before the history is opened.
  await closeTopDialog(page, codeView.getByRole("button", { name: "閉じる" }));
  await page.getByRole("button", { name: /有効期限切れクーポン一覧/ }).click();
  const history = page.getByTestId("coupon-history-dialog");
  await history.getByText("■使用済みクーポン").waitFor();
  await walk.look("coupon history");
  await closeTopDialog(page, history.getByRole("button", { name: "閉じる" }));

  await navItem(page, "クエスト").click();
  await page.getByTestId("quest-running-card").first().waitFor();
  await walk.look("quest tab");
  await page
    .getByTestId("quest-running-card")
    .filter({ hasText: "アンケートに答えてポイントをもらおう" })
    .click();
  const questDialog = page.getByTestId("quest-dialog");
  await questDialog.waitFor();
  await walk.look("quest dialog");
  // Closes the quest dialog from the keyboard, unlike the coupon dialogs, which are closed with
  // their button.
  await page.keyboard.press("Escape");
  await questDialog.waitFor({ state: "detached" });
  await page.getByRole("button", { name: "バッジ一覧" }).click();
  const badges = page.getByTestId("badge-grid-page");
  await badges.getByTestId("badge-cell").first().waitFor();
  await walk.look("badges");
  await badges.getByRole("button", { name: "戻る" }).click();
  await badges.waitFor({ state: "detached" });

  await navItem(page, "店舗検索").click();
  await page.getByTestId("shop-search-page").waitFor();
  // Marker 23 is 代々木店 from the Tokyo shops, which lie around the point where the map opens without
  // a position.
  await page.locator('[data-marker-id="23"]').waitFor();
  await walk.look("shop search");
  await page.locator('[data-marker-id="23"]').click();
  await page.getByTestId("shop-info-window").getByText("クイルマーシュ 代々木店").waitFor();
  await walk.look("shop search with a shop's window");

  await navItem(page, "ホーム").click();
  await page.getByRole("button", { name: "ルーレット", exact: true }).click();
  const entry = page.getByTestId("roulette-home-page");
  await entry.waitFor();
  await walk.look("roulette entry");
  await entry.getByRole("button", { name: "スタート" }).click();
  const game = page.getByTestId("roulette-game-page");
  await game.getByTestId("roulette-wheel").waitFor();
  await walk.look("roulette game");
  // A second スタート button: the one on the entry page opened the game, and this one spins the wheel.
  await game.getByRole("button", { name: "スタート" }).click();
  const prize = page.getByTestId("roulette-prize-dialog");
  // The prize dialog comes after the spin, so the wait is given up to 30 seconds.
  await prize.waitFor({ timeout: 30_000 });
  await walk.look("roulette prize");
  // The wheel told the prize it stopped on, and the prize's picture is read as that prize.
  expect(await game.locator('[aria-live="polite"]').textContent()).toBe("A賞");
  expect(await prize.getByRole("img", { name: "A賞" }).count()).toBe(1);
  walk.expectClean();
});

test("the member's own pages: card, my page, histories, news, other menu and model change", async () => {
  const { page, server } = e2e;
  const walk = axeWalk(page);
  await startAsMember(page, server);
  await navItem(page, "会員証").click();
  await page.getByRole("dialog", { name: "会員証" }).waitFor();
  await walk.look("member card");
  await page.getByRole("button", { name: /閉じる/ }).click();
  await page.getByRole("dialog", { name: "会員証" }).waitFor({ state: "detached" });
  await page.getByText("現在のランク").waitFor();
  await walk.look("my page");

  await page.getByRole("button", { name: "ポイント履歴" }).click();
  const points = page.getByTestId("point-history-page");
  await points.getByTestId("point-history-row").first().waitFor();
  await walk.look("point history");
  await points.getByRole("tab", { name: "過去の履歴" }).click();
  // No element is awaited after the tab switch; the pause inside `look` is the only time the past
  // list has to appear.
  await walk.look("point history, past");
  await points.getByRole("button", { name: "戻る" }).click();
  await points.waitFor({ state: "detached" });
  await page.getByRole("button", { name: "ご来店履歴" }).click();
  const visits = page.getByTestId("visit-history-page");
  await visits.getByTestId("visit-history-row").first().waitFor();
  await walk.look("visit history");
  await visits.getByRole("button", { name: "戻る" }).click();
  await visits.waitFor({ state: "detached" });

  await mainAppBar(page).getByRole("button", { name: "お知らせ" }).click();
  const news = page.getByTestId("news-root-page");
  await news.getByTestId("news-card").first().waitFor();
  await walk.look("news");
  // Opens the second card of the list, so the news seed needs at least two entries.
  await news.getByTestId("news-card").nth(1).click();
  const detail = page.getByTestId("news-detail-page");
  await detail.waitFor();
  await walk.look("news detail");
  await detail.getByRole("button", { name: "戻る" }).click();
  await detail.waitFor({ state: "detached" });
  await news.getByRole("tab", { name: "お気に入り店舗より" }).click();
  await page.getByTestId("favorite-page").getByTestId("news-card").first().waitFor();
  await walk.look("news of the favourite shops");
  // More than one 戻る button can match inside the news page, and a click on several matches would
  // be refused, hence `first`.
  await news.getByRole("button", { name: "戻る" }).first().click();
  await news.waitFor({ state: "detached" });

  await mainAppBar(page).getByRole("button", { name: "メニュー" }).click();
  const menu = page.getByTestId("other-page");
  // Matches text starting with Ver and a space, so the test does not depend on the version number.
  await menu.getByText(/^Ver /).waitFor();
  await walk.look("other menu");
  await menu.getByRole("button", { name: "アカウント引き継ぎ" }).click();
  await page.getByTestId("model-change-page").getByTestId("current-member-no").waitFor();
  await walk.look("model change");
  walk.expectClean();
});

test("the maintenance and network-error pages", async () => {
  const { page, server } = e2e;
  const walk = axeWalk(page);
  await startAsMember(page, server);
  await navItem(page, "会員証").click();
  await page.getByRole("dialog", { name: "会員証" }).waitFor();
  // The connection is dropped only once the card is open. Closing the card leads on to my page,
  // and that is where the app runs into the failure.
  await server.scenario({ dropConnection: true });
  await page.getByRole("button", { name: /閉じる/ }).click();
  const errorPage = page.getByTestId("network-error-page");
  await errorPage.getByText("サーバーとの通信に失敗しました。").waitFor();
  await walk.look("network error");

  // Null lifts the dropped connection again; while it lasted, the maintenance answer could not
  // reach the app.
  await server.scenario({
    dropConnection: null,
    maintenance: { mode: 1, message: "ただいまシステムメンテナンス中です。" },
  });
  // Loads the app anew, so the maintenance page is met at start-up and not from the error page.
  await page.goto(server.url);
  await page
    .getByTestId("maintenance-page")
    .getByText("ただいまシステムメンテナンス中です。")
    .waitFor();
  await walk.look("maintenance");
  walk.expectClean();
});
