import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { recordApiCalls } from "./api-calls";
import { screenshot, setupE2E } from "./harness";
import { startAsMember } from "./start-as-member";

const e2e = setupE2E();

const VISIT_SURVEY_PATH = "demo-content/pages/visit-survey.html";
/** The questionnaire of the demo's quest 101. */
const QUEST_SURVEY_PATH = "demo-assets/engagement/surveys/101";

/**
 * Puts a frame of a third origin into the app's document: the page's own markup in a sandboxed
 * frame, whose origin is opaque, so its scripts post exactly as the page does. (The page itself,
 * under another host name, may not be framed by the app: its origin allows only its own app.)
 */
async function frameIntoApp(page: Page, url: string): Promise<void> {
  const markup = await (await fetch(url)).text();
  await page.evaluate(async (html) => {
    const frame = document.createElement("iframe");
    frame.sandbox.add("allow-scripts", "allow-forms");
    frame.srcdoc = html;
    frame.id = "foreign-frame";
    const loaded = new Promise((resolve) => frame.addEventListener("load", resolve));
    document.body.appendChild(frame);
    await loaded;
  }, markup);
}

describe("the questionnaire page of the pages origin", () => {
  test("renders its form on a phone", async () => {
    const { page, server } = e2e;
    const response = await page.goto(`${server.pagesUrl}${VISIT_SURVEY_PATH}`);
    expect(response?.status()).toBe(200);
    await page.getByRole("heading", { name: "来店アンケート" }).waitFor();
    expect(await page.getByRole("radio").count()).toBeGreaterThanOrEqual(4);
    const send = page.getByRole("button", { name: "送信" });
    expect(await send.isVisible()).toBe(true);
    // Nothing overflows the phone's width.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      375,
    );
    await screenshot(page, "visit-questionnaire-page");
  });

  test.each([
    ["visit", VISIT_SURVEY_PATH, '"taste":"4"'],
    ["quest", QUEST_SURVEY_PATH, "end"],
  ])(
    'framed, the %s questionnaire\'s "送信" posts on the channel "endSurvey" to the parent',
    async (_name, path, message) => {
      const { page, server } = e2e;
      const survey = `${server.pagesUrl}${path}`;
      // A page of the test's own frames the questionnaire and keeps what reaches it. It
      // stands on a loopback origin (the server's plain-text file), since Chromium lets no
      // outside page frame a loopback one.
      await page.goto(`${server.url}robots.txt`);
      await page.evaluate(async (src) => {
        const heard: unknown[] = [];
        (window as unknown as { heard: unknown[] }).heard = heard;
        window.addEventListener("message", (event) =>
          heard.push({ origin: event.origin, data: event.data }),
        );
        document.body.replaceChildren();
        const frame = document.createElement("iframe");
        frame.src = src;
        frame.style.cssText = "border:0;width:375px;height:667px";
        const loaded = new Promise((resolve) => frame.addEventListener("load", resolve));
        document.body.appendChild(frame);
        await loaded;
      }, survey);
      const frame = page.frameLocator("iframe");
      await frame.getByRole("radio", { name: "満足", exact: true }).first().check();
      await frame.getByRole("button", { name: "送信" }).click();
      await page.waitForFunction(
        () => (window as unknown as { heard: unknown[] }).heard.length > 0,
      );
      const heard = await page.evaluate(() => (window as unknown as { heard: unknown[] }).heard);
      expect(heard).toEqual([
        {
          origin: new URL(server.pagesUrl).origin,
          data: { channel: "endSurvey", message: expect.stringContaining(message) },
        },
      ]);
    },
  );

  test("is not served on the app's origin", async () => {
    const { page, server } = e2e;
    const response = await page.goto(`${server.url}${VISIT_SURVEY_PATH}`);
    expect(response?.status()).toBe(404);
  });
});

describe("the visit questionnaire from the home page", () => {
  test('ends on "ポイントGET ！" once the questionnaire sent "endSurvey", and nothing else ends it', async () => {
    const { page, server } = e2e;
    const calls = recordApiCalls(page);
    await startAsMember(page, server);
    await page.getByRole("button", { name: "来店アンケート" }).click();
    await page.getByTestId("welcome-questionnaire-page").waitFor();
    const frameElement = page.locator('[data-testid="survey-web-view"] iframe');
    const src = (await frameElement.getAttribute("src")) ?? "";
    expect(new URL(src).origin).toBe(new URL(server.pagesUrl).origin);
    const questionnaire = page.frameLocator('[data-testid="survey-web-view"] iframe');
    await questionnaire.getByRole("button", { name: "送信" }).waitFor();
    await screenshot(page, "visit-questionnaire-framed");

    // Every message that reaches the app's window, heard after the app's own
    // listener (added when the view was made), so once one is heard here the
    // app has had its turn with it.
    await page.evaluate(() => {
      const heard: string[] = [];
      (window as unknown as { heard: string[] }).heard = heard;
      window.addEventListener("message", (event) => heard.push(event.origin));
    });
    const heardCount = (count: number) =>
      page.waitForFunction(
        (n) => (window as unknown as { heard: string[] }).heard.length >= n,
        count,
      );
    // The app's own window, a frame of a third origin, and the questionnaire's
    // frame on another channel post: nothing ends the questionnaire.
    await page.evaluate(() => window.postMessage({ channel: "endSurvey", message: "" }, "*"));
    await frameIntoApp(page, src);
    await page.frameLocator("#foreign-frame").getByRole("button", { name: "送信" }).click();
    await questionnaire
      .locator("body")
      .evaluate(() => window.parent.postMessage({ channel: "other", message: "" }, "*"));
    await heardCount(3);
    expect(await page.getByTestId("survey-thanks").count()).toBe(0);
    await page.evaluate(() => document.getElementById("foreign-frame")?.remove());

    const reported = page.waitForResponse((response) =>
      response.url().includes("/api/v1/survey/visit"),
    );
    await questionnaire.getByRole("button", { name: "送信" }).click();
    expect((await reported).status()).toBe(200);
    const thanks = page.getByTestId("survey-thanks");
    await thanks.waitFor();
    await screenshot(page, "visit-questionnaire-thanks");
    expect(calls.names.filter((name) => name === "survey/visit")).toHaveLength(1);
    expect(await page.evaluate(() => (window as unknown as { heard: string[] }).heard)).toContain(
      new URL(server.pagesUrl).origin,
    );

    await thanks.getByRole("button", { name: "閉じる" }).click();
    await page.getByText("ポイントGET ！").waitFor();
    await page.getByTestId("welcome-questionnaire-page").waitFor({ state: "detached" });
    await screenshot(page, "visit-questionnaire-points");
  });
});
