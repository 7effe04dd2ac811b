/*
 * Checks the home tab in a browser against the demo server: its news, rank card, banners and
 * carousel, then the FAQ page behind one banner. The first test takes the card's expected figures
 * from the reply the app itself receives, and moves the carousel by running the page's clock
 * forward.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { screenshot, setupE2E } from "./harness";
import { startAsMember } from "./start-as-member";

const e2e = setupE2E();

const navItem = (page: Page, label: string) =>
  page.getByTestId("bottom-navigation-bar").getByRole("button", { name: label, exact: true });

/** The index of the red mark under the carousel. */
const currentMark = (page: Page) =>
  page
    .getByTestId("carousel-marks")
    .evaluate((marks) =>
      [...marks.children].findIndex((mark) => mark.hasAttribute("data-current")),
    );

type Figures = { rank_name: string; point: number; progress_rate: number };

test("the home tab shows the news, the member's rank card and the banners, and moves its carousel on", async () => {
  const { page, server } = e2e;
  // Installed before the app starts, so that the timers it sets belong to the clock that runFor
  // drives later.
  await page.clock.install();
  await startAsMember(page, server);
  const home = page.getByTestId("home-page");
  const news = home.getByTestId("important-news").getByRole("button");
  await news.first().waitFor();
  // The server has more important news than the list shows.
  expect(await news.count()).toBe(5);
  await home.getByTestId("home-carousel").locator("img").first().waitFor();
  await home.getByTestId("home-banner-widget").locator("img").first().waitFor();
  await home.getByRole("button", { name: "来店アンケート" }).locator("img").waitFor();
  await screenshot(page, "home-tab-top");

  // Leaving the home page fetches the member-card figures that the card shows on return.
  const figuresReply = page.waitForResponse((response) =>
    response.url().includes("/api/v1/membercard"),
  );
  // The wait for the reply is already set up at this click; begun afterwards, it could miss a
  // quick answer.
  await navItem(page, "クーポン").click();
  const figures = ((await (await figuresReply).json()) as { entry: Figures }).entry;
  await navItem(page, "ホーム").click();
  const card = page.getByTestId("rank-card");
  await card.getByText(figures.rank_name, { exact: true }).first().waitFor();
  // textContent keeps the tabs around the name, which getByText above evens out when matching.
  expect(await card.getByTestId("rank-card-rank").textContent()).toBe(`\t${figures.rank_name}\t`);
  expect(await card.getByTestId("rank-card-points").textContent()).toBe(`${figures.point}\tP`);
  // The bar's value stays within 0 to 100: a rate of 120 is expected as "100", one of -5 as "0".
  expect(await card.getByRole("progressbar").getAttribute("aria-valuenow")).toBe(
    String(Math.min(100, Math.max(0, figures.progress_rate))),
  );
  await page.getByTestId("carousel-marks").waitFor();
  await screenshot(page, "home-tab-rank-card");
  await card.evaluate((element) => element.scrollIntoView({ block: "start" }));
  await screenshot(page, "home-tab-header");

  const before = await currentMark(page);
  await page.clock.runFor(5000);
  // Any index other than the earlier one ends the wait, however many steps the five seconds bring.
  // The function runs in the page and can't see the test's variables, so the index is passed in.
  await page.waitForFunction((from) => {
    const marks = document.querySelector('[data-testid="carousel-marks"]');
    const now = [...(marks?.children ?? [])].findIndex((mark) => mark.hasAttribute("data-current"));
    return now !== from;
  }, before);
  expect(await currentMark(page)).not.toBe(before);

  await home.getByTestId("home-banner-widget").scrollIntoViewIfNeeded();
  await screenshot(page, "home-tab-banners");
});

test("a fixed banner with the FAQ code opens the FAQ page inside the app", async () => {
  const { page, server } = e2e;
  await startAsMember(page, server);
  // Found by its image's address, so the banner's place among the others doesn't matter.
  const faqBanner = page
    .getByTestId("home-banner-widget")
    .getByRole("button")
    .filter({ has: page.locator('img[src*="fixed-faq"]') });
  await faqBanner.scrollIntoViewIfNeeded();
  await faqBanner.click();
  const faq = page.getByTestId("webview-page");
  await faq.waitFor();
  expect(await faq.locator("h1").textContent()).toBe("よくあるご質問");
  await screenshot(page, "home-tab-faq");
});
