/*
 * Gives the home tab one malformed reply while another tab is open, returns to it to see the
 * failure view, then lifts the bad reply and reloads from that view.
 */
import { expect, test } from "vitest";
import { screenshot, setupE2E } from "./harness";
import { startAsMember } from "./start-as-member";

const e2e = setupE2E();

test("the home tab tells why its news could not be read, and 再読み込み brings it back once the server answers", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  const nav = page.getByTestId("bottom-navigation-bar");
  await nav.getByRole("button", { name: "クーポン", exact: true }).click();

  // The status is 200 and only the body is wrong, text in place of the news, so the failure view
  // has to come from reading the reply.
  await server.scenario({
    errorReplies: [
      { apiName: "important_information", status: 200, body: { important_informations: "oops" } },
    ],
  });
  await nav.getByRole("button", { name: "ホーム", exact: true }).click();
  const view = page.getByTestId("home-page").getByTestId("failure-view");
  await view.waitFor();
  expect(await view.locator("p").innerText()).toBe(
    "申し訳ございません。\nアクセス集中による混雑またはサーバーエラーです。\n再度時間をおいてアクセスしてください。",
  );
  await screenshot(page, "home-tab-failure-view");

  // Clearing comes before the tap, or the reload would meet the same bad reply.
  await server.scenario({ errorReplies: [] });
  await view.getByRole("button", { name: "再読み込み" }).click();
  await page.getByTestId("important-news").waitFor();
  await page.getByTestId("rank-card").waitFor();
  expect(await page.getByTestId("failure-view").count()).toBe(0);
  await screenshot(page, "home-tab-after-reload");
});
