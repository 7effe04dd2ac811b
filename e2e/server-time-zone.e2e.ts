import { expect, test } from "vitest";
import { COUPONS } from "../demo-server/seed/coupons";
import { screenshot, setupE2E } from "./harness";
import { scrollUntilDrawn } from "./scroll-list";
import { startAsMember } from "./start-as-member";

// The server's machine keeps UTC while the phone (the browser context) keeps Japan time.
const e2e = setupE2E({ server: { env: { TZ: "UTC" } } });

test("served from a machine in UTC, a phone in Japan shows the coupons used minutes ago with their codes still up", async () => {
  const { page, server } = e2e;
  expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
    "Asia/Tokyo",
  );
  await startAsMember(page, server);
  await page
    .getByTestId("bottom-navigation-bar")
    .getByRole("button", { name: "クーポン", exact: true })
    .click();
  const list = page.getByTestId("coupon-list-1");
  await list.waitFor();
  const stateOf = async (name: string) => {
    const card = list.getByTestId("coupon-card").filter({ hasText: name }).first();
    await scrollUntilDrawn(list, card);
    return card.getAttribute("data-coupon-state");
  };
  for (const coupon of COUPONS) {
    if (!coupon.used) continue;
    // Every seeded use lies within its display time when given in minutes, and long past when
    // given in days.
    const expected = "minutesAgo" in coupon.used ? "showing" : "used";
    expect(await stateOf(coupon.name), coupon.name).toBe(expected);
  }
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await screenshot(page, "coupon-tab-server-in-utc");
});
