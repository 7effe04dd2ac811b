import type { Locator, Page } from "playwright-core";
import { expect, test } from "vitest";
import { screenshot, setupE2E } from "./harness";
import { rowAtTop, twoFrames } from "./list-window";
import { startAsMember } from "./start-as-member";

const e2e = setupE2E();

const BULK_COUPONS = 500;

const navItem = (page: Page, label: string) =>
  page.getByTestId("bottom-navigation-bar").getByRole("button", { name: label, exact: true });

const cardsInDocument = (list: Locator) => list.getByTestId("coupon-card").count();

test("a long coupon list draws the cards in view as it scrolls, and a far card's detail and the other tabs bring it back to the same card", async () => {
  const { page, server } = e2e;
  await server.scenario({ bulk: { coupons: BULK_COUPONS } });
  await startAsMember(page, server);
  await navItem(page, "クーポン").click();
  const list = page.getByTestId("coupon-list-1");
  await list.getByTestId("coupon-card").first().waitFor();
  const count = await page.getByTestId("coupon-tab-1").getByTestId("coupon-count").textContent();
  const listed = Number(/(\d+)枚/.exec(count ?? "")?.[1]);
  expect(listed).toBeGreaterThan(BULK_COUPONS);
  expect(await cardsInDocument(list)).toBeLessThan(30);

  // Down by the member's own scrolling, a screen at a time, to a card far below.
  for (let step = 0; step < 60; step += 1) {
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
    await twoFrames(list);
  }
  const far = await rowAtTop(list);
  expect(Number(far?.index)).toBeGreaterThan(40);
  expect(await cardsInDocument(list)).toBeLessThan(30);
  await screenshot(page, "long-coupon-list-far");

  // The far card's detail opens that card's coupon; its close leaves the list as it was.
  const farCard = list.locator(`[data-index="${far?.index}"]`).getByTestId("coupon-card");
  await farCard.getByRole("button", { name: "詳細を見る" }).click();
  const detail = page.locator('[data-route-kind="dialog"]').last();
  const farTitle = await farCard.locator("h2").textContent();
  await detail
    .getByText(farTitle ?? "")
    .first()
    .waitFor();
  // Where the tap left the list (a tap scrolls its button into view first).
  const offset = await list.evaluate((element) => element.scrollTop);
  const atTop = await rowAtTop(list);
  await detail.getByRole("button", { name: "やめる" }).click();
  await detail.waitFor({ state: "detached" });
  expect(await list.evaluate((element) => element.scrollTop)).toBe(offset);
  expect(await rowAtTop(list)).toEqual(atTop);

  // Another tab and back: the list is fetched and drawn anew, and opens on the same card.
  await page.getByRole("tab", { name: "特典" }).click();
  await page.getByTestId("coupon-list-2").getByTestId("coupon-card").first().waitFor();
  await page.getByRole("tab", { name: "すべて" }).click();
  await list.getByTestId("coupon-card").first().waitFor();
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(offset);
  await twoFrames(list);
  expect(await rowAtTop(list)).toEqual(atTop);
});
