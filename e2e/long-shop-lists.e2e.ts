import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { screenshot, setupE2E } from "./harness";
import { rowAtTop, twoFrames } from "./list-window";
import { scrollUntilDrawn } from "./scroll-list";
import { openShopTab } from "./shop-tab";
import { startAsMember } from "./start-as-member";

const e2e = setupE2E();

const BULK_SHOPS = 1000;
const SELECTED_ROW = "rgb(255, 250, 223)";

type ListedShop = { id: number; name: string; latitude: number; longitude: number };

/** Opens the shop tab and gives the near-by shops of its load, as the server sent them. */
async function openShopTabWithShops(page: Page): Promise<{ tab: Locator; shops: ListedShop[] }> {
  const reply = page.waitForResponse((r) => /\/api\/v1\/shop\?/.test(r.url()));
  const tab = await openShopTab(page);
  const { entry } = (await (await reply).json()) as {
    entry: { id: number; name: string; latitude: string; longitude: string }[];
  };
  const shops = entry.map((shop) => ({
    id: Number(shop.id),
    name: shop.name,
    latitude: Number(shop.latitude),
    longitude: Number(shop.longitude),
  }));
  return { tab, shops };
}

/** Rows a list of a thousand shops may hold in the DOM: those in view and its margins. */
const DRAWN_ROWS_AT_MOST = 40;

/**
 * Scrolls a list of a thousand shops from its top down to the row of a far
 * shop, and gives that row in view; at the top and there only a window of
 * rows is in the DOM.
 */
async function scrollToFarRow(list: Locator, name: string): Promise<Locator> {
  const rows = list.getByTestId("shop-row");
  await rows.first().waitFor();
  expect(await rows.count()).toBeLessThan(DRAWN_ROWS_AT_MOST);
  const farRow = rows.filter({ hasText: name });
  await scrollUntilDrawn(list, farRow);
  expect(await rows.count()).toBeLessThan(DRAWN_ROWS_AT_MOST);
  await farRow.scrollIntoViewIfNeeded();
  return farRow;
}

const rowColour = (row: Locator) =>
  row.evaluate((element) => getComputedStyle(element.parentElement as Element).backgroundColor);

type Pin = {
  id: number;
  tipX: number;
  tipY: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
};
type MapView = { pins: Pin[]; map: { left: number; top: number; right: number; bottom: number } };

/** The pins in the document, each with its box and the tip it points with, and the map's box. */
function mapView(page: Page): Promise<MapView> {
  return page.evaluate(() => {
    const box = (element: Element) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const map = document.querySelector('[data-testid="shop-map"]');
    if (!map) throw new Error("no map");
    const pins = [...document.querySelectorAll<HTMLElement>("[data-marker-id]")].map((pin) => {
      const at = box(pin);
      return {
        id: Number(pin.dataset.markerId),
        tipX: (at.left + at.right) / 2,
        tipY: at.bottom,
        ...at,
      };
    });
    return { pins, map: box(map) };
  });
}

const mercator = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));

/**
 * Where on the screen each shop's pin points, worked out from the pins drawn:
 * the map is a Mercator one, so x follows the longitude and y the Mercator
 * latitude, each in a straight line.
 */
function screenPoints(view: MapView, shops: readonly ListedShop[]) {
  const byId = new Map(shops.map((shop) => [shop.id, shop]));
  const known = view.pins.flatMap((pin) => {
    const shop = byId.get(pin.id);
    return shop ? [{ pin, shop }] : [];
  });
  const widest = <T>(values: T[], of: (value: T) => number): [T, T] => {
    const sorted = [...values].sort((a, b) => of(a) - of(b));
    const first = sorted[0];
    const last = sorted[sorted.length - 1];
    if (first === undefined || last === undefined) throw new Error("no pins drawn");
    return [first, last];
  };
  const [west, east] = widest(known, (k) => k.pin.tipX);
  const [north, south] = widest(known, (k) => k.pin.tipY);
  const xScale = (east.pin.tipX - west.pin.tipX) / (east.shop.longitude - west.shop.longitude);
  const yScale =
    (south.pin.tipY - north.pin.tipY) /
    (mercator(south.shop.latitude) - mercator(north.shop.latitude));
  return new Map(
    shops.map((shop) => [
      shop.id,
      {
        x: west.pin.tipX + (shop.longitude - west.shop.longitude) * xScale,
        y: north.pin.tipY + (mercator(shop.latitude) - mercator(north.shop.latitude)) * yScale,
      },
    ]),
  );
}

/** A pin's picture: 27 wide, 41 high, its tip at the bottom centre. */
const PIN = { halfWidth: 13.5, height: 41 };
/** How far a worked-out tip may stand from the drawn one: the pins snap to whole pixels. */
const SLACK = 3;

/**
 * Every shop whose pin shows in the map is drawn, no pin is drawn farther
 * than a view's width or height beyond it, and the pins stand in the list's
 * order: gives the ids drawn.
 */
function expectPinsAroundView(view: MapView, shops: readonly ListedShop[]): Set<number> {
  const points = screenPoints(view, shops);
  const drawn = new Set(view.pins.map((pin) => pin.id));
  const { map } = view;
  const width = map.right - map.left;
  const height = map.bottom - map.top;
  const missing = shops.filter((shop) => {
    const at = points.get(shop.id);
    if (!at || drawn.has(shop.id)) return false;
    const shows =
      at.x + PIN.halfWidth > map.left + SLACK &&
      at.x - PIN.halfWidth < map.right - SLACK &&
      at.y > map.top + SLACK &&
      at.y - PIN.height < map.bottom - SLACK;
    return shows;
  });
  expect(missing.map((shop) => shop.name)).toEqual([]);
  const far = view.pins.filter(
    (pin) =>
      pin.right < map.left - width ||
      pin.left > map.right + width ||
      pin.bottom < map.top - height ||
      pin.top > map.bottom + height,
  );
  expect(far.map((pin) => pin.id)).toEqual([]);
  // In the document, as a keyboard walks them, the pins keep the list's order.
  expect(view.pins.map((pin) => pin.id)).toEqual(
    shops.filter((shop) => drawn.has(shop.id)).map((shop) => shop.id),
  );
  return drawn;
}

/** Drags the map by (dx, dy) from its middle, resting before the release so that it does not glide on. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const map = await page.getByTestId("shop-map").boundingBox();
  if (!map) throw new Error("no map");
  const x = map.x + map.width / 2;
  const y = map.y + map.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  }
  await page.waitForTimeout(300);
  await page.mouse.up();
}

test("the near-by list of a thousand shops draws the rows in view as it scrolls; a far row's tap opens its shop, and the condition search and back leave the list where it was", async () => {
  const { page, server } = e2e;
  await server.scenario({ bulk: { shops: BULK_SHOPS } });
  await startAsMember(page, server);
  const { tab, shops } = await openShopTabWithShops(page);
  expect(shops.length).toBeGreaterThan(BULK_SHOPS);
  const list = tab.getByTestId("shop-list").first();
  // A far shop of the list, well below the first screen.
  const far = shops[700];
  if (!far) throw new Error("too few shops");
  const farRow = await scrollToFarRow(list, far.name);
  await screenshot(page, "long-shop-list-far");

  await farRow.click();
  await page.getByTestId("shop-info-window").getByText(far.name).waitFor();
  expect(await rowColour(farRow)).toBe(SELECTED_ROW);
  const offset = await list.evaluate((element) => element.scrollTop);
  const atTop = await rowAtTop(list);
  expect(Number(atTop?.index)).toBeGreaterThan(600);

  await tab.getByRole("button", { name: "店舗検索" }).click();
  const search = page.getByTestId("condition-search");
  await search.waitFor();
  await page
    .locator('[data-route-kind]:has([data-testid="condition-search"])')
    .getByRole("button", { name: "戻る" })
    .click();
  await search.waitFor({ state: "detached" });
  await twoFrames(list);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(offset);
  expect(await rowAtTop(list)).toEqual(atTop);
  expect(await rowColour(farRow)).toBe(SELECTED_ROW);
});

test("the map of a thousand shops draws only the pins around its view; a move brings those of the new view, and a far pin's tap opens its shop", async () => {
  const { page, server } = e2e;
  await server.scenario({ bulk: { shops: BULK_SHOPS } });
  await startAsMember(page, server);
  const { tab, shops } = await openShopTabWithShops(page);
  await page.locator("[data-marker-id]").first().waitFor();
  // Closer in, where a view holds a few dozen of the shops.
  for (let step = 0; step < 3; step += 1) {
    const before = await mapView(page);
    await tab.getByRole("button", { name: "拡大" }).click();
    await expect.poll(async () => (await mapView(page)).pins).not.toEqual(before.pins);
  }
  await expect.poll(async () => (await mapView(page)).pins.length).toBeLessThan(shops.length / 4);
  const first = expectPinsAroundView(await mapView(page), shops);

  // Several screens north, towards 池袋, by the member's own dragging.
  for (let step = 0; step < 4; step += 1) await dragMap(page, -30, 150);
  await page.waitForTimeout(400);
  const moved = await mapView(page);
  const now = expectPinsAroundView(moved, shops);
  const newcomers = moved.pins.filter((pin) => !first.has(pin.id));
  expect(newcomers.length).toBeGreaterThan(0);
  expect(now.size).toBeLessThan(shops.length / 4);
  await screenshot(page, "long-shop-map-moved");

  // A pin that was not in the document at first, in the map's open middle and on top where it stands.
  const { map } = moved;
  const open = await page.evaluate(
    ({ candidates, map }) =>
      candidates.find((pin) => {
        const x = (pin.left + pin.right) / 2;
        const y = (pin.top + pin.bottom) / 2 - 8;
        const inMiddle =
          x > map.left + 20 && x < map.right - 70 && y > map.top + 80 && y < map.bottom - 20;
        return (
          inMiddle &&
          document.elementFromPoint(x, y)?.getAttribute("data-marker-id") === String(pin.id)
        );
      }),
    { candidates: newcomers, map },
  );
  if (!open) throw new Error("no new pin stands free in the map's middle");
  const shop = shops.find((s) => s.id === open.id);
  await page.mouse.click((open.left + open.right) / 2, (open.top + open.bottom) / 2 - 8);
  await page
    .getByTestId("shop-info-window")
    .getByText(shop?.name ?? "")
    .waitFor();
  // The camera follows to the shop, and its pin is there when it rests.
  await expect
    .poll(async () => (await mapView(page)).pins.some((pin) => pin.id === open.id))
    .toBe(true);
});

test("the condition search's list of a thousand shops draws the rows in view as it scrolls; a far row's heart registers that shop, and its dialog's close leaves the list where it was", async () => {
  const { page, server } = e2e;
  await server.scenario({ bulk: { shops: BULK_SHOPS } });
  await startAsMember(page, server);
  const { tab } = await openShopTabWithShops(page);
  await tab.getByRole("button", { name: "店舗検索" }).click();
  const search = page.getByTestId("condition-search");
  const found = page.waitForResponse((r) => /\/api\/v1\/shop\?/.test(r.url()));
  await search.getByRole("button", { name: "検索", exact: true }).click();
  const { entry } = (await (await found).json()) as { entry: { id: number; name: string }[] };
  expect(entry.length).toBeGreaterThan(BULK_SHOPS);
  const list = search.getByTestId("near-by-list");
  const far = entry[800];
  if (!far) throw new Error("too few shops");
  const farRow = await scrollToFarRow(list, far.name);

  const registered = page.waitForRequest(
    (r) => r.method() === "POST" && /\/api\/v1\/shop\/favorite/.test(r.url()),
  );
  await farRow.getByRole("button", { name: "お気に入り登録" }).click();
  expect(JSON.parse((await registered).postData() ?? "{}")).toMatchObject({
    shop_id: String(far.id),
    type: "1",
  });
  const dialog = page.getByTestId("favorite-shop-dialog");
  await dialog.getByText("お気に入りに登録しました。").waitFor();
  const offset = await list.evaluate((element) => element.scrollTop);
  const atTop = await rowAtTop(list);
  expect(Number(atTop?.index)).toBeGreaterThan(700);
  await dialog.getByRole("button", { name: /閉じる/ }).click();
  await dialog.waitFor({ state: "detached" });
  await twoFrames(list);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(offset);
  expect(await rowAtTop(list)).toEqual(atTop);
  await farRow.getByRole("button", { name: "お気に入り解除" }).waitFor();
  await screenshot(page, "long-condition-search-far");
});
