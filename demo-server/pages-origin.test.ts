/*
 * Checks that the questionnaire pages live on a second origin while the API replies that link to
 * them come from the app. Both servers are called in-process through their fetch methods, so the
 * two ports are only names and nothing listens on them. The test reads the links from the replies,
 * then asks both servers for the same paths.
 */
import { afterEach, expect, test } from "vitest";
import { createDemoServer, createPagesServer } from "./app";
import { bindDemoMember } from "./members";
import { resetState } from "./state";

const salt = "0123456789abcdef";
const uuid = "0f8fad5b-d9cb-469f-a165-70867728950e";
const APP = "http://127.0.0.1:8080";
const PAGES = "http://127.0.0.1:8081";
const server = createDemoServer({ salt, testMode: true, pagesOrigin: () => PAGES });
const pagesServer = createPagesServer({ appOrigins: () => [APP] });

afterEach(() => resetState());

const get = async (path: string) => {
  // Binding again on each call is harmless: bindMember first clears the phone's own binding, then
  // sets it anew.
  bindDemoMember(uuid);
  const response = await server.fetch(
    new Request(`${APP}/api/v1/${path}`, {
      headers: {
        "content-type": "application/json",
        "X-CLIENT-UUID": uuid,
        "X-APP-VERSION": "10000",
        "X-OS-TYPE": "2",
        "X-OS-VERSION": "34",
        "X-REQUEST-ID": "9b2d6c1e-5f3a-4b7c-8d9e-0a1b2c3d4e5f",
      },
    }),
  );
  return (await response.json()) as Record<string, unknown>;
};

test("the questionnaires are served from the pages origin only, and the replies point there", async () => {
  const home = await get("home");
  const quests = (await get("quest?tab_type=1")).entry as {
    guide_type: number;
    guide_url: string;
  }[];
  const questSurvey = quests.find((quest) => quest.guide_type === 1)?.guide_url ?? "";
  const addresses = [String(home.visit_survey_url), questSurvey];
  for (const address of addresses) {
    expect(new URL(address).origin).toBe(PAGES);
    // Only the path is carried over, so the two servers are compared on the same address apart
    // from its origin.
    const path = new URL(address).pathname;
    expect((await server.fetch(new Request(`${APP}${path}`))).status).toBe(404);
    const page = await pagesServer.fetch(new Request(`${PAGES}${path}`));
    expect(page.status).toBe(200);
    const text = await page.text();
    expect(text).toContain("送信");
    // Matched as literal text, so even a change of quotes or spacing in the page's script fails
    // here.
    expect(text).toContain('channel: "endSurvey"');
  }
  // The images stay with the app, which keeps them in its own caches.
  expect(new URL(String(home.visit_survey_image_url)).origin).toBe(APP);
});
