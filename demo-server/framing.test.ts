/*
 * Requests pages from the app's server and from the separate pages server and compares the two
 * headers that decide who may frame them. The app's own page may be framed by nobody, content
 * pages on the app's origin by that origin, and pages on the pages origin by the listed app
 * origins. Both servers answer in process, so the ports are never opened.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, expect, test } from "vitest";
import { createDemoServer, createPagesServer } from "./app";

const APP = "http://127.0.0.1:8080";
const PAGES = "http://127.0.0.1:8081";
const ELSEWHERE = "http://localhost:5173";

/**
 * Made while the module loads, because `app` below takes the folder as an option. Its one file
 * stands for the built app, and the folder is removed after the tests.
 */
const dist = mkdtempSync(join(tmpdir(), "framing-"));
writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const app = createDemoServer({
  salt: "0123456789abcdef",
  distDir: dist,
  pagesOrigin: () => PAGES,
});
// The pages origin knows the app's origin from the host it was reached by.
const pages = createPagesServer({ appOrigins: () => [APP] });
const pagesWithAppOrigin = createPagesServer({ appOrigins: () => [APP, ELSEWHERE] });

/**
 * The one method the table needs, so that a row can hold either kind of server.
 */
type Server = { fetch: (request: Request) => Promise<Response> };

test.each<[string, Server, string, string, string | null]>([
  ["the app's page", app, `${APP}/`, "frame-ancestors 'none'", "DENY"],
  ["the app's page by its file name", app, `${APP}/index.html`, "frame-ancestors 'none'", "DENY"],
  ["the app's page at a deep address", app, `${APP}/coupon/3`, "frame-ancestors 'none'", "DENY"],
  [
    "a settings page on the app's origin",
    app,
    `${APP}/demo-content/pages/terms.html`,
    "frame-ancestors 'self'",
    "SAMEORIGIN",
  ],
  [
    "a news page on the app's origin",
    app,
    `${APP}/demo-assets/engagement/pages/new-menu`,
    "frame-ancestors 'self'",
    "SAMEORIGIN",
  ],
  [
    "the visit questionnaire on the pages origin",
    pages,
    `${PAGES}/demo-content/pages/visit-survey.html`,
    `frame-ancestors ${APP}`,
    null,
  ],
  [
    "a quest questionnaire on the pages origin",
    pages,
    `${PAGES}/demo-assets/engagement/surveys/101`,
    `frame-ancestors ${APP}`,
    null,
  ],
  [
    "a shop page on the pages origin, with APP_ORIGIN set",
    pagesWithAppOrigin,
    `${PAGES}/demo-assets/engagement/shops/1`,
    `frame-ancestors ${APP} ${ELSEWHERE}`,
    null,
  ],
])("%s may be framed as its origin allows", async (_name, server, url, policy, frameOptions) => {
  // Status and type are checked first because `framedBy` marks HTML replies alone.
  const response = await server.fetch(new Request(url));
  expect(response.status).toBe(200);
  expect(response.headers.get("content-type")).toMatch(/^text\/html/);
  expect(response.headers.get("content-security-policy")).toBe(policy);
  // `get` returns null for an absent header, so a null in the table asserts that X-Frame-Options
  // is not sent.
  expect(response.headers.get("x-frame-options")).toBe(frameOptions);
});
