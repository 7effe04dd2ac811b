import { expect, test } from "vitest";
import { followApiRequests } from "./api-calls";
import { screenshot, setupE2E } from "./harness";
import { takeOverDemoMember } from "./take-over-demo-member";

const e2e = setupE2E();

test("after a restart of the server, a phone that had taken the account over is led back to the transfer page", async () => {
  const { page, server } = e2e;
  const requests = followApiRequests(page);
  await takeOverDemoMember(page, server.url);
  // The home tab's requests are answered by the server that knows the phone.
  await page.getByTestId("rank-card").waitFor();
  await requests.settled();

  // The new server process knows neither the phone nor its binding to the member.
  await server.restart();

  await page.getByRole("button", { name: "会員証", exact: true }).click();
  await page.getByText("こちらの画面をレジへご提示ください").waitFor();
  await page.getByRole("button", { name: /閉じる/ }).click();
  await page.getByText("ご確認ください").waitFor();
  await page.getByText("会員情報が確認できませんでした。再度ログインしてください。").waitFor();
  await screenshot(page, "restart-forced-logout-notice");

  await page.getByRole("button", { name: /閉じる/ }).click();
  await page.getByTestId("login-page").waitFor();
  expect(await page.getByText("アカウント引き継ぎ").isVisible()).toBe(true);
  expect(await page.getByRole("button", { name: "戻る" }).count()).toBe(0);
  // Once the logout's transition ends, the transfer page is the only route.
  await page.waitForFunction(() => document.querySelectorAll("[data-route-kind]").length === 1);
  await screenshot(page, "restart-transfer-page");
});
