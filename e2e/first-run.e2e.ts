/*
 * Walks a phone without an account through the first run: introduction, terms, login menu,
 * favourite shops, questionnaire and the new member's ID and PIN. The first test takes each step
 * itself, while the others jump to the login menu with walkToLoginMenu and test one branch from
 * there. Pages already passed stay in the document beneath the current one, so buttons with
 * repeated names such as "次へ" are looked up within their own page. What the app sends is checked
 * through listeners and request waits that are set up before the click that causes the request.
 */
import type { Page, Request } from "playwright-core";
import { expect, test } from "vitest";
import { screenshot, setupE2E } from "./harness";
import { walkToLoginMenu } from "./take-over-demo-member";

const e2e = setupE2E();

/** The bodies of the POST or PUT "customer" requests the page sends from now on. */
function customerBodies(page: Page, method: "POST" | "PUT"): Record<string, unknown>[] {
  // The caller gets this same array and sees it grow as requests are sent.
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (request: Request) => {
    // The path is tested without its query, and the `$` keeps out longer paths that merely begin
    // with "customer".
    if (
      request.method() === method &&
      /\/api\/v1\/customer$/.test(new URL(request.url()).pathname)
    ) {
      // A request without a body is recorded as an empty object, so it still counts as one
      // request.
      bodies.push(JSON.parse(request.postData() ?? "{}"));
    }
  });
  return bodies;
}

/** Chooses `option` in the form's drop-down number `index` (year, month, companion, party size). */
async function choose(page: Page, index: number, option: string): Promise<void> {
  await page.getByTestId("profile-input-page").getByRole("combobox").nth(index).click();
  // Looked up on the whole page, so it does not matter whether the open list is drawn inside the
  // form. Without `exact`, a choice of "1" would match "10" as well.
  await page.getByRole("option", { name: option, exact: true }).click();
}

/**
 * Fills the form but does not send it. The postal code is the caller's choice: 8100001 resolves to
 * an area, 9999999 is unknown.
 */
async function answerQuestionnaire(page: Page, postalCode: string): Promise<void> {
  const form = page.getByTestId("profile-input-page");
  await form.locator("#questionnaire-name").fill("くいる");
  await form.getByText("女性", { exact: true }).click();
  await choose(page, 0, "1990");
  await choose(page, 1, "4");
  await form.locator("#questionnaire-postal-code").fill(postalCode);
  await choose(page, 2, "家族(子どもを含む)");
  await choose(page, 3, "3人");
  await form.getByText("月に１回くらい", { exact: true }).click();
}

/**
 * Expects the login menu on screen and passes the favourite shops step without choosing one.
 */
async function openQuestionnaire(page: Page): Promise<void> {
  await page.getByRole("button", { name: "はじめる" }).click();
  await page.getByTestId("condition-search").getByRole("button", { name: "次へ" }).click();
  await page.getByTestId("profile-input-page").waitFor();
}

test("a fresh phone walks through the first run to the main screen as a new member", async () => {
  const { page, context, server } = e2e;
  // Granted before the page loads, so no permission prompt holds up the walk. Reading the
  // clipboard back near the end needs the grant as well.
  await context.grantPermissions(["geolocation", "clipboard-read", "clipboard-write"], {
    origin: server.url,
  });
  await context.setGeolocation({ latitude: 33.5902, longitude: 130.4017 });
  const posts = customerBodies(page, "POST");

  await page.goto(server.url);
  await page.getByTestId("walk-through-first").waitFor();
  await screenshot(page, "first-run-walkthrough-first");
  // Waiting starts before the click, because a request sent before anyone listens would be missed.
  const gps = page.waitForRequest((r) => r.url().endsWith("/api/v1/gps"));
  await page.getByRole("button", { name: "次へ" }).click();
  expect(JSON.parse((await gps).postData() ?? "{}")).toMatchObject({ tracking: "1" });
  await page.getByTestId("walk-through-second").waitFor();
  await screenshot(page, "first-run-walkthrough-second");
  // The first introduction page still lies beneath with a "次へ" of its own, hence the search within
  // the second.
  await page.getByTestId("walk-through-second").getByRole("button", { name: "次へ" }).click();
  await page.getByRole("button", { name: "同意する" }).waitFor();
  await screenshot(page, "first-run-before-use");
  await page.getByRole("button", { name: "同意する" }).click();
  await page.getByTestId("login-menu-image").locator("img").waitFor();
  await screenshot(page, "first-run-login-menu");

  await page.getByRole("button", { name: "はじめる" }).click();
  const rows = page.getByTestId("shop-row");
  await rows.first().waitFor();
  await screenshot(page, "first-run-favorite-shops");
  await rows.first().getByRole("button", { name: "お気に入り登録" }).click();
  const dialog = page.getByTestId("favorite-shop-dialog");
  await dialog.getByText("お気に入りに登録しました。").waitFor();
  await screenshot(page, "first-run-favorite-dialog");
  await dialog.getByRole("button", { name: "閉じる" }).click();
  // The heart follows what the server now holds.
  await rows.first().locator('[data-favorite="on"]').waitFor();

  await page.getByTestId("condition-search").getByRole("button", { name: "次へ" }).click();
  await page.getByTestId("profile-input-page").waitFor();
  await answerQuestionnaire(page, "8100001");
  // The area appears once the postal code has been looked up, so the form is sent with the lookup
  // finished.
  await page.getByTestId("area-line").getByText("福岡県福岡市中央区").waitFor();
  await screenshot(page, "first-run-questionnaire");
  await page.getByTestId("profile-input-page").getByRole("button", { name: "回答する" }).click();
  const confirm = page.getByTestId("questionnaire-confirm");
  await confirm.waitFor();
  await screenshot(page, "first-run-confirm");
  // The form and its confirmation both have a button "回答する"; this one belongs to the confirmation
  // and triggers the registration.
  await confirm.getByRole("button", { name: "回答する" }).click();

  const memberNo = page.getByTestId("new-member-no");
  await memberNo.waitFor();
  const [no, pin] = [
    await memberNo.innerText(),
    await page.getByTestId("new-member-pin").innerText(),
  ];
  expect(no).toMatch(/^[0-9]{12}$/);
  expect(pin).toMatch(/^[0-9]{4}$/);
  // Answering takes two requests: the form's button sends the answers with is_register 0, the
  // confirmation's sends them again with 1. Neither is marked as skipped.
  expect(posts.map((body) => [body.is_skipped, body.is_register])).toEqual([
    [0, 0],
    [0, 1],
  ]);
  // The form asks for year and month only. The month goes out without a leading zero and the day
  // is a fixed "01", so 1990 and 4 become "1990-4-01".
  expect(posts[1]).toMatchObject({ birth_on: "1990-4-01", postal_code: "8100001", sex: 2 });

  await page.getByRole("button", { name: "クリップボードにコピーする" }).click();
  await page.getByText("ID・PINをクリップボードにコピーしました").waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`ID ${no}／PIN ${pin}`);
  await screenshot(page, "first-run-new-account");
  // A click near the corner of the screen, then a wait until the message is gone, so that it
  // cannot cover the button clicked next.
  await page.mouse.click(10, 10);
  await page.getByText("ID・PINをクリップボードにコピーしました").waitFor({ state: "detached" });

  await page.getByRole("button", { name: "ホームへ" }).click();
  await page.getByTestId("root-page").waitFor();
  await screenshot(page, "first-run-root");
});

test("two quick taps on スキップ register once, and back waits while it runs", async () => {
  const { page, server } = e2e;
  const posts = customerBodies(page, "POST");
  await walkToLoginMenu(page, server.url);
  await openQuestionnaire(page);
  // Holds the registration open for half a second, long enough for the second tap and the back
  // steps to fall into it.
  await server.scenario({ delayMs: 500 });
  await page.getByRole("button", { name: "スキップ" }).dblclick();
  await page.getByTestId("waiting-overlay").waitFor();
  // Back is tried only once the overlay is up. A goBack that rejects is let pass, since the list
  // of pages below decides whether back had an effect.
  for (let i = 0; i < 2; i++) await page.goBack().catch(() => undefined);
  await page.getByTestId("new-member-no").waitFor();
  expect(await page.getByTestId("new-member-pin").innerText()).toMatch(/^[0-9]{4}$/);
  // Back took nothing away: the ID/PIN page took the questionnaire's place above the favourites.
  await expect
    .poll(() =>
      page
        .locator('[data-route-kind="page"]')
        .evaluateAll((layers) =>
          layers.map((l) => l.querySelector<HTMLElement>("[data-testid]")?.dataset.testid),
        ),
    )
    .toEqual([
      "walk-through-first",
      "walk-through-second",
      "before-use-page",
      "login-menu-page",
      "condition-search",
      "new-account-all-conf-page",
    ]);
  // Skipping registers in a single request, with both flags set and no checking request before it.
  // A second entry would mean that the second tap got through.
  expect(posts.map((body) => [body.is_skipped, body.is_register])).toEqual([[1, 1]]);
});

test("an unknown postal code tints the field, shows no text and scrolls to its question", async () => {
  const { page, server } = e2e;
  await walkToLoginMenu(page, server.url);
  await openQuestionnaire(page);
  await answerQuestionnaire(page, "9999999");
  const form = page.getByTestId("profile-input-page");
  await form.getByRole("button", { name: "回答する" }).click();
  // The tint is on the element around the input, so the colour is read from the parent.
  const field = form.locator("#questionnaire-postal-code");
  await expect
    .poll(() =>
      field.evaluate((el) => getComputedStyle(el.parentElement as Element).backgroundColor),
    )
    .toBe("rgb(247, 188, 209)");
  // Read after the tint has appeared, when the error is already in effect; before that, a missing
  // text would prove nothing.
  expect(await form.getByText("存在しない郵便番号です").count()).toBe(0);
  const anchor = form.locator('[data-anchor="postal_code"]');
  await expect
    .poll(async () => {
      // The question must come to rest in the top 120 pixels: y = 40 passes, while -5 (scrolled
      // past) and 300 (not yet there) do not. A null box means it is not visible. Polling gives
      // the scrolling time to end.
      const box = await anchor.boundingBox();
      return box !== null && box.y >= 0 && box.y < 120;
    })
    .toBe(true);
  await screenshot(page, "first-run-postal-error");
});

test("the login menu leads to the account transfer", async () => {
  const { page, server } = e2e;
  await walkToLoginMenu(page, server.url);
  await page.getByRole("button", { name: "アカウントを引き継ぐ" }).click();
  // The heading's wording differs from the button's "アカウントを引き継ぐ", so the button just clicked
  // cannot satisfy this wait.
  await page.getByText("アカウント引き継ぎ").waitFor();
});

test("the favourite step's condition search sends the form and shows what it found", async () => {
  const { page, server } = e2e;
  await walkToLoginMenu(page, server.url);
  await page.getByRole("button", { name: "はじめる" }).click();
  await page.getByTestId("shop-row").first().waitFor();
  await page.getByText("店舗検索", { exact: true }).click();
  await page.getByRole("textbox", { name: "店舗名・住所など" }).fill("天神");
  await page.getByRole("checkbox", { name: "コンセント席" }).check();
  await page.getByRole("checkbox", { name: "自動精算機" }).check();
  await screenshot(page, "first-run-search-form");
  // Only requests from now on count, so the one that filled the first list is not mistaken for the
  // search.
  const search = page.waitForRequest((r) => r.url().includes("/api/v1/shop?"));
  await page.getByRole("button", { name: "検索" }).click();
  const query = new URL((await search).url()).searchParams;
  expect(query.get("filterBy_keyword")).toBe("天神");
  // With no prefecture chosen the parameter is left out altogether; an empty value would give ""
  // and fail.
  expect(query.get("prefecture_id")).toBeNull();
  const flags = [...query].filter(([key]) => key.startsWith("shop_o"));
  // Compared as a list, so the order in the query counts too, not just which two flags are on.
  expect(flags.filter(([, v]) => v === "1").map(([k]) => k)).toEqual([
    "shop_option_consent_seat",
    "shop_option_auto_register",
  ]);
  // Unticked options are sent as well: ten flags in all, of which eight are not "1".
  expect(flags).toHaveLength(10);
  await page.getByTestId("near-by-list").waitFor();
  await expect
    .poll(async () => {
      const names = await page.getByTestId("shop-row").allInnerTexts();
      // `every` is true for an empty list, so the length check keeps a list still loading from
      // passing. Rows of the earlier list without "天神" keep the poll going until they are
      // replaced.
      return names.length > 0 && names.every((text) => text.includes("天神"));
    })
    .toBe(true);
  await screenshot(page, "first-run-search-result");
});
