import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { screenshot, setupE2E } from "./harness";
import { startAsMember } from "./start-as-member";

const e2e = setupE2E();

async function openCard(page: Page): Promise<void> {
  await page.getByRole("button", { name: "会員証", exact: true }).click();
  await page.getByText("こちらの画面をレジへご提示ください").waitFor();
}

/** Every image with that alt text inside the container has been drawn. */
async function drawn(page: Page, scope: string, alt: string): Promise<boolean> {
  const image = page.locator(`${scope} img[alt$="${alt}"]`).first();
  await image.waitFor();
  await page.waitForFunction(
    ([s, a]) => {
      const img = document.querySelector<HTMLImageElement>(`${s} img[alt$="${a}"]`);
      return Boolean(img?.complete && img.naturalWidth > 0);
    },
    [scope, alt] as const,
  );
  return image.evaluate((img: HTMLImageElement) => img.naturalWidth > 0);
}

const closeCard = (page: Page) => page.getByRole("button", { name: /閉じる/ }).click();

test("the member card shows its barcode, QR code and clock", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  await openCard(page);
  expect(await page.getByText("会員証", { exact: true }).first().isVisible()).toBe(true);
  expect(await drawn(page, '[aria-label="会員証"]', "バーコード")).toBe(true);
  expect(await drawn(page, '[aria-label="会員証"]', "QRコード")).toBe(true);
  // The member number stands in no text on the card: the pictures' alternatives tell it.
  const card = page.getByRole("dialog", { name: "会員証" });
  expect(await card.getByRole("img", { name: /^会員番号 \d{12} のバーコード$/ }).count()).toBe(1);
  expect(await card.getByRole("img", { name: /^会員番号 \d{12} のQRコード$/ }).count()).toBe(1);
  await screenshot(page, "member-card");
});

test('"301" on closing the card logs the member out onto the login page alone', async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  await openCard(page);
  await server.scenario({
    forcedLogout: { message: "この端末ではご利用いただけなくなりました。" },
  });
  await closeCard(page);
  await page.getByText("ご確認ください").waitFor();
  await page.getByText("この端末ではご利用いただけなくなりました。").waitFor();
  await screenshot(page, "forced-logout-notice");
  await page.getByRole("button", { name: /閉じる/ }).click();
  await page.getByTestId("login-page").waitFor();
  await page.waitForTimeout(400);
  expect(await page.locator("[data-route-kind]").count()).toBe(1);
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(400);
  expect(await page.getByTestId("login-page").isVisible()).toBe(true);
  await screenshot(page, "forced-logout-login");
});

test("maintenance on closing the card shows the maintenance page with the server's message", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  await openCard(page);
  await server.scenario({
    maintenance: { mode: 1, message: "ただいまシステムメンテナンス中です。" },
  });
  await closeCard(page);
  await page.getByText("メンテナンス中", { exact: true }).first().waitFor();
  await page.getByText("ただいまシステムメンテナンス中です。").waitFor();
  await screenshot(page, "maintenance");
});

test("the server dropping the connection on closing the card shows the network-error page with the card; once it answers again, 再読み込み brings the main screen back", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  await openCard(page);
  await drawn(page, '[aria-label="会員証"]', "バーコード");
  await drawn(page, '[aria-label="会員証"]', "QRコード");
  // The server closes every API connection unanswered, as a failing network does.
  await server.scenario({ dropConnection: true });
  await closeCard(page);
  const errorPage = page.getByTestId("network-error-page");
  await errorPage.waitFor();
  await errorPage.getByText("サーバーとの通信に失敗しました。").waitFor();
  expect(await drawn(page, '[data-testid="network-error-page"]', "バーコード")).toBe(true);
  expect(await errorPage.getByRole("img", { name: /^会員番号 \d{12} のバーコード$/ }).count()).toBe(
    1,
  );
  await screenshot(page, "network-error-dropped-connection");

  await server.scenario({ dropConnection: null });
  await errorPage.getByRole("button", { name: "再読み込み" }).click();
  // The main screen starts anew in place of the error page: one of it, once the old has gone.
  await expect.poll(() => errorPage.count()).toBe(0);
  await expect.poll(() => page.getByTestId("root-page").count()).toBe(1);
});

// The phone's own network is off here, so the code images cannot be fetched either: a route
// abort in the browser, not the server's dropped connection, is what models it.
test("offline after a reload, the network-error page that the home tab brings up shows the card from the phone's caches", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  await openCard(page);
  await drawn(page, '[aria-label="会員証"]', "バーコード");
  await drawn(page, '[aria-label="会員証"]', "QRコード");
  await closeCard(page);
  await page.waitForTimeout(500);

  // From here the server cannot be reached: neither the API nor the code images.
  const blocked: string[] = [];
  await page.route(/\/(api\/v1|demo-codes)\//, (route) => {
    blocked.push(route.request().url());
    return route.abort("internetdisconnected");
  });
  await page.reload();
  // The home tab's own requests fail first and bring up the network-error page:
  // one page, once a page it replaced has gone.
  const errorText = page.getByText("サーバーとの通信に失敗しました。");
  await errorText.first().waitFor();
  await expect.poll(() => errorText.count()).toBe(1);
  const panel = '[data-route-kind="page"]:last-of-type';
  expect(await drawn(page, panel, "バーコード")).toBe(true);
  expect(await drawn(page, panel, "QRコード")).toBe(true);
  expect(blocked.some((url) => url.includes("/demo-codes/"))).toBe(false);
  await screenshot(page, "network-error-offline-card");
});
