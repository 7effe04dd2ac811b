/*
 * Browser tests for the shop-search tab: the position it asks for and centres on, the link between
 * markers, rows and the shop's window, favourites, the ways into the tab, and failures of the
 * favourite list's request. Each test starts as the demo member and opens the tab, with
 * permissions, listeners and failures arranged before the tap that triggers the load. Positions
 * are checked through the query texts and through the drawn boxes of map and marker. The failure
 * cases form a table, and one shared test at the end runs every row of it.
 */
import type { Locator, Page, Request } from "playwright-core";
import { expect, test } from "vitest";
import { coordinateText } from "../src/api/coordinate-text";
import { type E2E, screenshot, setupE2E } from "./harness";
import { openShopTab } from "./shop-tab";
import { startAsMember } from "./start-as-member";

const e2e = setupE2E();

/** The default position's coordinate texts, as a request without the device's position carries them. */
const DEFAULT_TEXTS = {
  filterBy_latitude: coordinateText(35.6911354),
  filterBy_longitude: coordinateText(139.7012804),
};
/** 高田馬場店's place, where the fake device stands. */
const TAKADANOBABA = { latitude: 35.7125, longitude: 139.7038 };
/**
 * Written the way `getComputedStyle` reports a colour, since the tests compare the strings.
 */
const SELECTED_ROW = "rgb(255, 250, 223)";

/**
 * Tests compare the whole object, so an additional query parameter fails them just as a wrong
 * coordinate does.
 */
function queryOf(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url()).searchParams);
}

/** The shop requests of the next load. */
function shopRequests(page: Page) {
  // `waitForRequest` sees only requests sent after it is called, so this helper must run before
  // the tab is opened. The question mark in the pattern keeps the near-by wait from matching
  // `/shop/favorite?`. Both promises are returned unawaited for the same reason: awaiting them
  // here would block the tap that sends the requests.
  const nearBy = page.waitForRequest((r) => /\/api\/v1\/shop\?/.test(r.url()));
  const favorite = page.waitForRequest((r) => /\/api\/v1\/shop\/favorite\?/.test(r.url()));
  return { nearBy, favorite };
}

/** The distance in CSS pixels between a marker's tip and the middle of the map. */
async function markerOffCentre(page: Page, shopId: number): Promise<number> {
  const map = await page.getByTestId("shop-map").boundingBox();
  const pin = await page.locator(`[data-marker-id="${shopId}"]`).boundingBox();
  if (!map || !pin) throw new Error("map or marker not drawn");
  // The tip is the middle of the marker's bottom edge. For a map at (0, 100) of 375 × 300 the
  // middle is (187.5, 250); a marker at (170, 200) of 35 × 50 has its tip exactly there, which
  // gives 0.
  const dx = pin.x + pin.width / 2 - (map.x + map.width / 2);
  const dy = pin.y + pin.height - (map.y + map.height / 2);
  return Math.hypot(dx, dy);
}

/**
 * The tint is painted on the row's parent element, so the colour is read from there.
 */
const rowColour = (row: Locator) =>
  row.evaluate((element) => getComputedStyle(element.parentElement as Element).backgroundColor);

test("with the location refused the tab asks for and centres on the default position; the map loads with the tab", async () => {
  const { page, server } = e2e;
  const mapChunks: string[] = [];
  // The listener is attached before the app starts; otherwise a map chunk loaded during start-up
  // would go unnoticed and the empty list below would prove nothing.
  page.on("request", (r) => {
    if (r.url().includes("leaflet-map-view")) mapChunks.push(r.url());
  });
  await startAsMember(page, server);
  await page.getByTestId("bottom-navigation-bar").waitFor();
  expect(mapChunks).toEqual([]);

  const requests = shopRequests(page);
  const tab = await openShopTab(page);
  expect(mapChunks.length).toBeGreaterThan(0);
  expect(queryOf(await requests.nearBy)).toEqual(DEFAULT_TEXTS);
  expect(queryOf(await requests.favorite)).toEqual(DEFAULT_TEXTS);
  await page.locator('[data-marker-id="22"]').waitFor();
  // 新宿三丁目店 lies a few pixels from the default position at this zoom.
  expect(await markerOffCentre(page, 22)).toBeLessThan(10);
  // Without a device position there is nowhere to return to, so the button must be absent.
  expect(await tab.getByRole("button", { name: "現在地" }).count()).toBe(0);
  expect(await tab.getByRole("tab", { name: "近い順" }).getAttribute("aria-selected")).toBe("true");
  await screenshot(page, "shop-search-default-position");
});

test("with the location granted the tab centres on the device's position and shows the my-location button", async () => {
  const { page, context, server } = e2e;
  // The permission belongs to one origin, so it is granted for the server's address, and before
  // the app is opened there.
  await context.grantPermissions(["geolocation"], { origin: server.url });
  await context.setGeolocation(TAKADANOBABA);
  await startAsMember(page, server);
  const requests = shopRequests(page);
  const tab = await openShopTab(page);
  const here = {
    filterBy_latitude: coordinateText(TAKADANOBABA.latitude),
    filterBy_longitude: coordinateText(TAKADANOBABA.longitude),
  };
  expect(queryOf(await requests.nearBy)).toEqual(here);
  expect(queryOf(await requests.favorite)).toEqual(here);
  await page.locator('[data-marker-id="24"]').waitFor();
  // The device stands at this shop's own coordinates, so the limit is tighter than in the test
  // with the default position.
  expect(await markerOffCentre(page, 24)).toBeLessThan(2);
  await tab.getByRole("button", { name: "現在地" }).waitFor();
  // The nearest shop heads the list.
  await expect
    .poll(async () =>
      (await tab.getByTestId("shop-row").first().innerText()).includes("高田馬場店"),
    )
    .toBe(true);
  await screenshot(page, "shop-search-device-position");
});

test("a marker tap tints its row and opens the shop's window; a tap beside the markers closes it", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  const tab = await openShopTab(page);
  const row = tab.getByTestId("shop-row").filter({ hasText: "代々木店" });
  await row.waitFor();
  // The untinted state is checked first, so that the match after the tap proves a change.
  expect(await rowColour(row)).not.toBe(SELECTED_ROW);

  await page.locator('[data-marker-id="23"]').click();
  // A locator that hides the global name `window` for the rest of this test.
  const window = page.getByTestId("shop-info-window");
  await window.getByText("クイルマーシュ 代々木店").waitFor();
  expect(await rowColour(row)).toBe(SELECTED_ROW);
  // Once the camera has followed, the window stands right above the marker.
  await expect.poll(() => markerOffCentre(page, 23)).toBeLessThan(60);
  await expect
    .poll(async () => {
      const [p, b] = [
        await page.locator('[data-marker-id="23"]').boundingBox(),
        await window.boundingBox(),
      ];
      // The gap between the window's bottom edge and the marker's tip: a marker at y 300 and 50
      // high has its tip at 350, and a window ending at 305 stands 45 above it. While either box
      // is missing the result is undefined and the poll goes on.
      return p && b ? Math.round(p.y + p.height - (b.y + b.height)) : undefined;
    })
    .toBe(45);
  await screenshot(page, "shop-search-marker-selected");

  const map = await page.getByTestId("shop-map").boundingBox();
  if (!map) throw new Error("no map");
  // A point 30 pixels in from the map's lower left corner. No marker may lie there, or the tap
  // would select a shop instead of closing the window.
  await page.mouse.click(map.x + 30, map.y + map.height - 30);
  await window.waitFor({ state: "detached" });
  expect(await rowColour(row)).not.toBe(SELECTED_ROW);
});

test("the heart of a near-by row makes the shop a favourite, which the favourite tab then lists", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  const tab = await openShopTab(page);
  const row = tab.getByTestId("shop-row").filter({ hasText: "新宿西口店" });
  await row.getByRole("button", { name: "お気に入り登録" }).click();
  const dialog = page.getByTestId("favorite-shop-dialog");
  await dialog.getByText("お気に入りに登録しました。").waitFor();
  await dialog.getByRole("button", { name: "閉じる" }).click();
  // The heart in the row itself must have changed before the other list is opened.
  await row.locator('[data-favorite="on"]').waitFor();

  await tab.getByRole("tab", { name: "お気に入り店舗" }).click();
  // Both list pages stay drawn; the favourite list is the second.
  await tab.getByTestId("shop-row").filter({ hasText: "新宿西口店" }).nth(1).waitFor();
  await screenshot(page, "shop-search-favourites");
});

test("the home banner for favourite shops opens the favourite list; the bar's item the near-by list", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  // The banner is picked out by its picture's address among the buttons of the widget.
  const banner = page
    .getByTestId("home-banner-widget")
    .getByRole("button")
    .filter({ has: page.locator('img[src*="fixed-favorite-shop"]') });
  await banner.scrollIntoViewIfNeeded();
  await banner.click();
  const tab = page.getByTestId("shop-search-page");
  await tab.waitFor();
  expect(await tab.getByRole("tab", { name: "お気に入り店舗" }).getAttribute("aria-selected")).toBe(
    "true",
  );

  await page.getByTestId("bottom-navigation-bar").getByRole("button", { name: "ホーム" }).click();
  // The tab must be gone before it is opened again; otherwise the check below could read the old
  // page, which still has the favourite list selected.
  await tab.waitFor({ state: "detached" });
  const again = await openShopTab(page);
  expect(await again.getByRole("tab", { name: "近い順" }).getAttribute("aria-selected")).toBe(
    "true",
  );
});

test("the search button opens the condition search", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  const tab = await openShopTab(page);
  await tab.getByRole("button", { name: "店舗検索" }).click();
  const search = page.getByTestId("condition-search");
  await search.waitFor();
  await search.getByText("店舗検索", { exact: true }).first().waitFor();
  await screenshot(page, "shop-search-condition-search");
});

const SERVER_MESSAGE = "ただいま混み合っております。";
const LOGOUT_MESSAGE = "この端末ではご利用いただけなくなりました。";
/**
 * The same text is sent by `fulfilHtml` and expected in the table, so the two cannot drift apart.
 */
const HTML_PAGE = "<!DOCTYPE html><html><body><h1>Service Unavailable</h1></body></html>";
const FAVORITE_LIST = /\/api\/v1\/shop\/favorite\?/;
/** A shop list reply whose list is no list. */
const UNDECODABLE = { entry: 1 };

/** How the favourite list's request fails, and what must follow it on the way out. */
const FAVORITE_LIST_FAILURES: {
  /**
   * Filled into the test's title through `$name`.
   */
  name: string;
  /** The screenshot's name. */
  shot: string;
  /**
   * Called once the app is on the main screen and before the tab is tapped. It either intercepts
   * the request in the browser or sets a scenario on the demo server.
   */
  fail: (page: Page, server: E2E["server"]) => Promise<unknown>;
  /** What the failure leads to; resolves once the member has dealt with it. */
  outcome: (page: Page) => Promise<void>;
  /** Whether the tab is still in the stack afterwards (under an error page, or on top). */
  keepsTab: boolean;
  /** The reply the request must have had (none for a lost connection), so that no row passes on a success. */
  reply?: { status: number; body?: string };
}[] = [
  {
    name: "no connection: the network-error page",
    shot: "no-connection",
    // An aborted request never gets a response, which is why this row has no `reply`: waiting for
    // one would run into the timeout.
    fail: (page) => page.route(FAVORITE_LIST, (route) => route.abort("internetdisconnected")),
    outcome: (page) => page.getByTestId("network-error-page").waitFor(),
    keepsTab: true,
  },
  {
    name: "a 503 maintenance reply: the maintenance page",
    shot: "maintenance",
    reply: { status: 503 },
    // `apiNames` confines the maintenance reply to the favourite list.
    fail: (_page, server) =>
      server.scenario({
        maintenance: {
          mode: 1,
          message: "ただいまメンテナンス中です。",
          apiNames: ["shop/favorite"],
        },
      }),
    outcome: (page) => page.getByTestId("maintenance-page").waitFor(),
    keepsTab: true,
  },
  {
    name: "a 503 with an HTML body: nothing",
    shot: "html-503",
    reply: { status: 503, body: HTML_PAGE },
    fail: (page) => fulfilHtml(page, 503),
    outcome: expectNothingOver,
    keepsTab: true,
  },
  {
    name: '"301": the server\'s message, then the login page alone without a back arrow',
    shot: "forced-logout",
    reply: { status: 400 },
    fail: (_page, server) =>
      server.scenario({ forcedLogout: { message: LOGOUT_MESSAGE, apiNames: ["shop/favorite"] } }),
    outcome: async (page) => {
      // The dialog has to be closed first; the login page is awaited after that. A count of one
      // route then shows that neither the tab nor the main screen is left beneath it.
      await closeDialogWith(page, LOGOUT_MESSAGE, "forced-logout");
      const login = page.getByTestId("login-page");
      await login.waitFor();
      await page.getByTestId("shop-search-page").waitFor({ state: "detached" });
      expect(await page.locator("[data-route-kind]").count()).toBe(1);
      expect(await login.getByRole("button", { name: "戻る" }).count()).toBe(0);
    },
    keepsTab: false,
  },
  {
    name: "a server message: the error dialog",
    shot: "server-message",
    reply: { status: 400 },
    fail: (_page, server) =>
      server.scenario({
        errorReplies: [
          {
            apiName: "shop/favorite",
            method: "GET",
            status: 400,
            body: { errors: { common: { code: "400", message: SERVER_MESSAGE } } },
          },
        ],
      }),
    outcome: (page) => closeDialogWith(page, SERVER_MESSAGE, "server-message"),
    keepsTab: true,
  },
  {
    name: "an undecodable 200: nothing",
    shot: "undecodable-200",
    reply: { status: 200, body: JSON.stringify(UNDECODABLE) },
    // The status is a success and only the body's shape is wrong, so this row covers a failure in
    // reading the reply. The expected text is `{"entry":1}`, compared character by character.
    fail: (_page, server) =>
      server.scenario({
        errorReplies: [{ apiName: "shop/favorite", method: "GET", status: 200, body: UNDECODABLE }],
      }),
    outcome: expectNothingOver,
    keepsTab: true,
  },
  {
    name: "a 500 with an HTML body: nothing",
    shot: "html-500",
    reply: { status: 500, body: HTML_PAGE },
    fail: (page) => fulfilHtml(page, 500),
    outcome: expectNothingOver,
    keepsTab: true,
  },
];

function fulfilHtml(page: Page, status: number): Promise<unknown> {
  // The route answers inside the browser, so the request does not reach the demo server.
  return page.route(FAVORITE_LIST, (route) =>
    route.fulfill({ status, contentType: "text/html; charset=utf-8", body: HTML_PAGE }),
  );
}

async function closeDialogWith(page: Page, message: string, shot: string): Promise<void> {
  // Filtering by the message makes sure that the dialog being closed is the expected one. The wait
  // for `detached` lets callers look at the page below without the dialog in the way.
  const dialog = page.getByRole("dialog").filter({ hasText: message });
  await dialog.waitFor();
  await screenshot(page, `shop-search-favorite-${shot}-dialog`);
  await dialog.getByRole("button", { name: /閉じる/ }).click();
  await dialog.waitFor({ state: "detached" });
}

/** Once the load has ended the tab is still the top page, with no dialog over it. */
async function expectNothingOver(page: Page): Promise<void> {
  // This wait also passes when no loading view has been drawn yet. Every row that uses this
  // function has a `reply`, so the test has already awaited the response by then.
  await page.getByTestId("shop-search-page").getByTestId("quillmarsh-loading").waitFor({
    state: "detached",
  });
  expect(await page.getByRole("dialog").count()).toBe(0);
  expect(await page.locator('[data-route-kind="page"]').count()).toBe(1);
}

test.each(FAVORITE_LIST_FAILURES)(
  "the favourite list's request fails with $name; the loading view goes",
  async ({ shot, fail, outcome, keepsTab, reply }) => {
    const { page, server } = e2e;
    await startAsMember(page, server);
    await fail(page, server);
    // The wait is set up before the tap and awaited after it, because the tap sends the request.
    // For a lost connection `reply` is undefined and no wait is created.
    const answered = reply && page.waitForResponse(FAVORITE_LIST);
    await page
      .getByTestId("bottom-navigation-bar")
      .getByRole("button", { name: "店舗検索", exact: true })
      .click();
    if (answered && reply) {
      const response = await answered;
      expect(response.status()).toBe(reply.status);
      // The body is compared only where the row states one; the maintenance, logout and server
      // message rows check the status alone.
      if (reply.body !== undefined) expect(await response.text()).toBe(reply.body);
    }
    await outcome(page);
    const tab = page.getByTestId("shop-search-page");
    // A tab under an error page is only hidden: its loading view must have gone all the same.
    if (keepsTab) {
      // `waitFor` asks for a visible element by default, which a tab hidden under an error page is
      // not; `attached` asks only that it is in the document.
      await tab.waitFor({ state: "attached" });
      await tab.getByTestId("quillmarsh-loading").waitFor({ state: "detached" });
    } else {
      expect(await tab.count()).toBe(0);
    }
    await screenshot(page, `shop-search-favorite-${shot}`);
  },
);
