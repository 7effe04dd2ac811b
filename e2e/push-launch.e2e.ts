import { expect, test } from "vitest";
import { setupE2E } from "./harness";

const e2e = setupE2E();

test("the notification tap that launched the app is routed once the main screen is reached", async () => {
  const { page, server } = e2e;
  await server.scenario({ bindDemoMemberToNextPhone: true });
  // Left for the push service before the app starts, as the system hands over a launching tap.
  await page.addInitScript(() => {
    (window as unknown as { __pushTestSeam: unknown }).__pushTestSeam = {
      initial: { data: { open_page: "6" } },
    };
  });
  await page.goto(server.url);
  await page.getByTestId("shop-search-page").waitFor();
  expect(await page.locator("h1").first().textContent()).toBe("店舗検索");
});
