/*
 * Drives the coupon screens in a browser and holds them against the demo server's seed data, which
 * supplies both the names to look for and the expected counts and codes. Except for the clock
 * notice, the tests enter through openCouponTab and then work on one card by its seeded id. They
 * rest on the seeded states: 101, 103 and 105 can be used, 104 is already being shown and 102 is
 * spent. Two tests use 101 up, so the seeded state has to be back before each test. Request
 * listeners see only what is sent after they are attached, so they come before the tab is opened.
 */
import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { COUPONS, couponCode, couponsOfTab } from "../demo-server/seed/coupons";
import { readCode } from "./code-reader";
import { screenshot, setupE2E } from "./harness";
import { startAsMember } from "./start-as-member";

const e2e = setupE2E();

/**
 * The order matters: a label's index plus one is its tab type, so "特典" at index 1 belongs to
 * coupon-list-2.
 */
const TAB_LABELS = ["すべて", "特典", "ラントリーボックス"] as const;

/**
 * Throws on an unknown id, so that a changed seed fails with the missing id instead of an
 * undefined name further on.
 */
const seed = (id: number) => {
  const coupon = COUPONS.find((candidate) => candidate.id === id);
  if (coupon === undefined) throw new Error(`no coupon ${id} in the seed`);
  return coupon;
};

/**
 * Without `exact` the name would match as a substring, and a longer label containing this one
 * would match too.
 */
const navItem = (page: Page, label: string) =>
  page.getByTestId("bottom-navigation-bar").getByRole("button", { name: label, exact: true });

/**
 * The last dialog in document order, looked up afresh at each use: a locator kept in a variable
 * moves on to a newer dialog once one is opened.
 */
const dialog = (page: Page) => page.locator('[data-route-kind="dialog"]').last();

/** The card of one coupon in the list of the tab on screen. */
const card = (page: Page, tabType: number, id: number): Locator =>
  page
    .getByTestId(`coupon-list-${tabType}`)
    .getByTestId("coupon-card")
    .filter({ hasText: seed(id).name });

/**
 * Ends with the list of tab type 1, "すべて", on screen, which is why the callers look for their
 * cards in tab 1.
 */
async function openCouponTab(page: Page): Promise<void> {
  await startAsMember(page, e2e.server);
  await navItem(page, "クーポン").click();
  await page.getByTestId("coupon-list-1").waitFor();
}

/** Counts the use requests the page sends from now on. */
function countUses(page: Page): { count: number } {
  // An object rather than a number, so that the caller holding it sees the later increments.
  const uses = { count: 0 };
  page.on("request", (request) => {
    // The path must end or go on with a query after "coupon": "/api/v1/coupon?x=1" counts,
    // "/api/v1/coupon_x" does not. Reading the list is no use either, hence the check for PUT.
    if (request.method() === "PUT" && /\/api\/v1\/coupon(\?|$)/.test(request.url())) {
      uses.count += 1;
    }
  });
  return uses;
}

/** Waits until both code images of the open code view are drawn and nothing moves any more. */
async function codesDrawn(page: Page): Promise<void> {
  for (const alt of ["バーコード", "QRコード"]) {
    // The function runs in the page and cannot see the loop variable, so the alt text is handed
    // over as its argument.
    await page.waitForFunction((a) => {
      const img = document.querySelector<HTMLImageElement>(
        `[data-testid="coupon-code-view"] img[alt$="${a}"]`,
      );
      // `complete` is also true for an image that failed to load; only a width above zero shows
      // that there is a picture. While the image is missing this is false and the wait goes on.
      return Boolean(img?.complete && img.naturalWidth > 0);
    }, alt);
  }
  // A cancelled animation rejects its `finished` promise, which allSettled lets pass. An animation
  // that repeats for ever would keep this waiting.
  await page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)));
}

const countdown = (page: Page) =>
  page.getByTestId("coupon-code-view").getByTestId("coupon-limit-timer");

test("the three tabs list their coupons with their counts and states", async () => {
  const { page } = e2e;
  await openCouponTab(page);
  for (const [index, label] of TAB_LABELS.entries()) {
    const tabType = index + 1;
    await page.getByRole("tab", { name: label }).click();
    const list = page.getByTestId(`coupon-list-${tabType}`);
    await list.waitFor();
    // The expected number is computed from the seed, so this holds only as long as no coupon has
    // been added or removed since the reset.
    expect(
      await page.getByTestId(`coupon-tab-${tabType}`).getByTestId("coupon-count").textContent(),
    ).toBe(`クーポン枚数：${couponsOfTab(tabType).length}枚`);
    // evaluateAll takes the cards there are without waiting, so the list must be on screen first.
    // Compared as sets, the states may come in any order and number, but a missing or a fourth
    // state fails.
    const states = await list
      .getByTestId("coupon-card")
      .evaluateAll((cards) => cards.map((element) => element.getAttribute("data-coupon-state")));
    // Every tab has coupons to use, one being shown and spent ones.
    expect(new Set(states)).toEqual(new Set(["unused", "showing", "used"]));
    await screenshot(page, `coupon-tab-${tabType}`);
  }
  // A spent card under its layer, and a card limited to one shop.
  await page.getByRole("tab", { name: "すべて" }).click();
  await card(page, 1, 102).scrollIntoViewIfNeeded();
  await screenshot(page, "coupon-card-spent");
  await card(page, 1, 103).scrollIntoViewIfNeeded();
  expect(await card(page, 1, 103).textContent()).toContain(`${seed(103).shops.join(", ")}限定`);
  await screenshot(page, "coupon-card-shop");
});

test("a coupon is used through its detail and confirmation, and its code counts down", async () => {
  const { page } = e2e;
  const uses = countUses(page);
  await openCouponTab(page);
  const lunch = seed(101);

  await card(page, 1, lunch.id).getByRole("button", { name: "利用する" }).click();
  await dialog(page).getByText("クーポン利用規約").waitFor();
  await screenshot(page, "coupon-detail");
  await dialog(page).getByRole("button", { name: "クーポンを使う" }).click();
  await page.getByText("このクーポンを使いますか？").waitFor();

  // With the terms switch off the button sends nothing: one use in all is counted below.
  const confirmation = dialog(page);
  // Playwright's click waits for a disabled button to become enabled, so this step also needs the
  // button to take clicks while the switch is off.
  await confirmation.getByRole("button", { name: "利用する" }).click();
  await confirmation.getByRole("switch", { name: "クーポン利用規約を確認しました" }).check();
  await screenshot(page, "coupon-confirmation");
  // Two clicks in quick succession must still make a single use request.
  await confirmation.getByRole("button", { name: "利用する" }).dblclick();

  await codesDrawn(page);
  expect(uses.count).toBe(1);
  expect(await page.getByText("このクーポンを使いますか？").count()).toBe(0);
  const view = page.getByTestId("coupon-code-view");
  expect(await view.getAttribute("data-coupon-state")).toBe("showing");
  // Fifteen minutes, read at the start or shortly after: "00:15:00.0" and "00:14:58.3" match,
  // "00:13:59.9" does not.
  await expect.poll(() => countdown(page).textContent()).toMatch(/^00:1[45]:\d\d\.\d$/);
  const first = await countdown(page).textContent();
  await expect.poll(() => countdown(page).textContent()).not.toBe(first);
  expect(await view.getByText("残り時間").count()).toBe(1);
  await screenshot(page, "coupon-code-view");

  await view.getByRole("button", { name: "閉じる" }).click();
  await card(page, 1, lunch.id).getByRole("button", { name: "クーポンを表示" }).waitFor();
  // Closing the view and returning to the list must not send the use again.
  expect(uses.count).toBe(1);
  await screenshot(page, "coupon-tab-after-use");
});

test("the system back during a slow use: the coupon stands as used, the list and badge come again, nothing is left open", async () => {
  const { page, server } = e2e;
  const uses = countUses(page);
  // Entries read like "PUT coupon" or "GET app_badge", in the order sent; the query is cut off.
  const calls: string[] = [];
  page.on("request", (request) => {
    const name = /\/api\/v1\/([^?]+)/.exec(request.url())?.[1];
    if (name !== undefined) calls.push(`${request.method()} ${name}`);
  });
  await openCouponTab(page);
  const lunch = seed(101);

  await card(page, 1, lunch.id).getByRole("button", { name: "利用する" }).click();
  await dialog(page).getByRole("button", { name: "クーポンを使う" }).click();
  await page.getByText("このクーポンを使いますか？").waitFor();
  await dialog(page).getByRole("switch", { name: "クーポン利用規約を確認しました" }).check();
  // Slowed only now, so that the steps up to here run at full speed and the back below falls
  // within the three seconds the use takes.
  await server.scenario({ delayMs: 3000 });
  // Started before the click and awaited later, so the answer cannot slip by unnoticed.
  const used = page.waitForResponse(
    (response) => response.request().method() === "PUT" && /\/api\/v1\/coupon/.test(response.url()),
  );
  await dialog(page).getByRole("button", { name: "利用する" }).click();
  await page.goBack();
  await page.getByText("このクーポンを使いますか？").waitFor({ state: "detached" });
  await used;

  // The fresh list comes after the moment the code view would have opened.
  await card(page, 1, lunch.id).getByRole("button", { name: "クーポンを表示" }).waitFor();
  expect(await page.locator('[data-route-kind="dialog"]').count()).toBe(0);
  expect(uses.count).toBe(1);
  // Only calls from the use onwards count, since a badge request made while the app started would
  // prove nothing. The count of one above guarantees that "PUT coupon" is found; an index of -1
  // would leave just the last call.
  expect(calls.slice(calls.indexOf("PUT coupon"))).toContain("GET app_badge");
  await screenshot(page, "coupon-tab-after-back-during-use");

  // The use is over: another coupon can be used.
  await server.scenario({ delayMs: 0 });
  await card(page, 1, seed(103).id).getByRole("button", { name: "利用する" }).click();
  await dialog(page).getByRole("button", { name: "クーポンを使う" }).click();
  await dialog(page).getByRole("switch", { name: "クーポン利用規約を確認しました" }).check();
  await dialog(page).getByRole("button", { name: "利用する" }).click();
  await page.getByTestId("coupon-code-view").waitFor();
  expect(uses.count).toBe(2);
});

test("the one-minute coupon's countdown runs out: the code gives way to the expired panel", async () => {
  const { page } = e2e;
  // Replaces the page's Date and timers, which then run on at normal speed. It comes before the
  // app loads so that the countdown is built on the replaced clock.
  await page.clock.install();
  await openCouponTab(page);
  const oneMinute = seed(105);

  await card(page, 1, oneMinute.id).getByRole("button", { name: "利用する" }).click();
  await dialog(page).getByRole("button", { name: "クーポンを使う" }).click();
  await page.getByText("このクーポンを使いますか？").waitFor();
  await dialog(page).getByRole("switch", { name: "クーポン利用規約を確認しました" }).check();
  await dialog(page).getByRole("button", { name: "利用する" }).click();
  await codesDrawn(page);
  // The poll passes over a first "00:01:00.0" and ends at a value below one minute, such as
  // "00:00:59.8".
  await expect.poll(() => countdown(page).textContent()).toMatch(/^00:00:[0-5]\d\.\d$/);

  // One second more than the coupon's minute, so the limit is passed wherever the countdown stood.
  // Only the page's clock jumps; the server's goes on in real time.
  await page.clock.fastForward(61_000);
  await page.getByTestId("coupon-expired-panel").waitFor();
  // The jump overshoots the limit, yet the display has to stop at zero and not turn negative.
  expect(await countdown(page).textContent()).toBe("00:00:00.0");
  expect(await page.getByTestId("coupon-code-view").locator("img[alt$='バーコード']").count()).toBe(
    0,
  );
  await screenshot(page, "coupon-code-view-expired");

  await page.getByTestId("coupon-code-view").getByRole("button", { name: "閉じる" }).click();
  await expect
    .poll(() => card(page, 1, oneMinute.id).getAttribute("data-coupon-state"))
    .toBe("used");
});

test("a register scanner reads the code of a coupon being shown", async () => {
  const { page } = e2e;
  await openCouponTab(page);
  const shown = seed(104);
  await card(page, 1, shown.id).getByRole("button", { name: "クーポンを表示" }).click();
  await codesDrawn(page);
  // The whole screen rather than a cropped code, so the reader must find each code among
  // everything around it. A picture taken before codesDrawn could catch the codes missing or in
  // motion.
  const screen = await page.screenshot({ path: "e2e/artifacts/coupon-code-scan.png" });
  expect(readCode(screen, "code128")).toBe(couponCode(shown));
  expect(readCode(screen, "qrcode")).toBe(couponCode(shown));
});

test("the history dialog lists the used and the expired coupons", async () => {
  const { page } = e2e;
  await openCouponTab(page);
  await page.getByRole("button", { name: /有効期限切れクーポン一覧/ }).click();
  const history = page.getByTestId("coupon-history-dialog");
  await history.waitFor();
  expect(await history.getByText("■使用済みクーポン").count()).toBe(1);
  expect(await history.getByText("■有効期限切れクーポン").count()).toBe(1);
  // Searched within the dialog, because the spent coupon's card in the list behind it bears the
  // same name.
  expect(await history.getByText(seed(102).name).count()).toBe(1);
  await screenshot(page, "coupon-history");
  await history.getByRole("button", { name: "閉じる" }).click();
  await history.waitFor({ state: "detached" });
});

test("a phone whose clock is off sees the clock notice in place of the list", async () => {
  const { page, server } = e2e;
  // Set before the app starts, so the list is never fetched under a correct clock. openCouponTab
  // would not do here: it waits for a list that the notice replaces.
  await server.scenario({ couponClockOff: true });
  await startAsMember(page, server);
  await navItem(page, "クーポン").click();
  await page
    .getByText(
      "スマートフォンの時計が正しい時刻から1分以上ずれているとクーポンはご利用いただけません。",
    )
    .waitFor();
  expect(await page.getByTestId("coupon-count").count()).toBe(0);
  await screenshot(page, "coupon-clock-notice");
});
