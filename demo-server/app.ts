import { existsSync } from "node:fs";
import { join } from "node:path";
import { type Context, Hono } from "hono";
import { bodyHash } from "../src/api/body-hash";
import { registerApi } from "./api";
import {
  type ApiEnv,
  errorReply,
  isDroppedConnection,
  isObject,
  originOf,
  replyJson,
} from "./api-support";
import { appFileHandler } from "./app-files";
import { CODES_PREFIX, codeRoutes } from "./codes";
import { compressedReplies } from "./compressed-replies";
import { crossOriginFor } from "./cross-origin";
import { DEMO_CONTENT_PREFIX, demoContentRoutes } from "./demo-content";
import { ENGAGEMENT_ASSETS_PREFIX, engagementAssetRoutes } from "./engagement-assets";
import { framedBy } from "./framing";
import { MAP_TILES_PREFIX, mapTileRoutes } from "./map-tiles";
import { MEMBER_IMAGES_PREFIX, memberImageRoutes } from "./member-images";
import { readyAhead } from "./ready-ahead";
import { holdBack, requestLogger } from "./request-log";
import { scenario, scenarioReplyFor, scenarioRoutes } from "./scenario";

export const API_PREFIX = "/api/v1/";
export const SCENARIO_PREFIX = "/__test__";

export type DemoServerOptions = {
  /** The body-hash salt shared with the app build. */
  salt: string;
  /** Mounts the scenario controls; only for servers started by tests. */
  testMode?: boolean;
  /** The built app to serve; nothing is served outside the API when absent. */
  distDir?: string;
  /**
   * The origin of the app when it is served from elsewhere than this server
   * (a local build whose API base URL names this server): the one origin
   * whose cross-origin requests are answered. Absent: same-origin only.
   */
  appOrigin?: string;
  /**
   * The origin that serves the web pages the replies point at (questionnaires,
   * news and shop pages), given the origin the request came to; see
   * `createPagesServer`. Absent: this server serves them on its own origin.
   */
  pagesOrigin?: (requestOrigin: string) => string;
};

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const DIGITS = /^[0-9]+$/;

function badRequest(message: string): Response {
  return errorReply(400, message);
}

/**
 * Ends the request without a reply. The handler answers with a network-error
 * response: under Node the server then destroys the socket unanswered (see
 * `nodeFetch`), and in-process it is the failure a real fetch raises.
 */
function dropConnection(): Response {
  return Response.error();
}

/** The paths of the questionnaire pages. */
const QUESTIONNAIRE_PATHS = [
  `${DEMO_CONTENT_PREFIX}/pages/visit-survey.html`,
  `${ENGAGEMENT_ASSETS_PREFIX}/surveys/*`,
];

export type PagesServerOptions = {
  /**
   * The origins whose pages may frame this origin's pages, given the origin
   * the request came to: the app's (and the one other origin it may be served
   * from), so that no other site can put a questionnaire in a frame of its own.
   */
  appOrigins: (requestOrigin: string) => readonly string[];
};

/**
 * The stand-in server's second origin: the web pages its replies point at
 * (questionnaires, news, shop and content pages), and nothing of the app or
 * the API.
 */
export function createPagesServer(options: PagesServerOptions): {
  fetch: (request: Request) => Promise<Response>;
} {
  const app = new Hono();
  app.use("*", compressedReplies());
  app.use(
    "*",
    framedBy((c) => options.appOrigins(originOf(c))),
  );
  app.route(ENGAGEMENT_ASSETS_PREFIX, engagementAssetRoutes());
  app.route(DEMO_CONTENT_PREFIX, demoContentRoutes());
  return { fetch: (request) => Promise.resolve(app.fetch(request)) };
}

/** The stand-in member server as a plain fetch handler. */
export function createDemoServer(options: DemoServerOptions): {
  fetch: (request: Request) => Promise<Response>;
} {
  const app = new Hono();
  const api = new Hono<ApiEnv>();
  const pagesOriginFor = (c: Context) => options.pagesOrigin?.(originOf(c)) ?? originOf(c);

  // Every request must carry what the app always sends; a wrong body hash is refused.
  api.use("*", async (c, next) => {
    const method = c.req.method;
    const header = (name: string) => c.req.header(name) ?? "";
    if (!header("content-type").toLowerCase().startsWith("application/json")) {
      return badRequest("content-type が不正です。");
    }
    const uuid = header("X-CLIENT-UUID");
    if (!UUID_V4.test(uuid)) return badRequest("X-CLIENT-UUID が不正です。");
    if (header("X-OS-TYPE") !== "2") return badRequest("X-OS-TYPE が不正です。");
    if (!DIGITS.test(header("X-OS-VERSION"))) return badRequest("X-OS-VERSION が不正です。");
    if (!/^[0-9]*$/.test(header("X-APP-VERSION"))) return badRequest("X-APP-VERSION が不正です。");
    if (method === "POST" || method === "PUT") {
      const raw = await c.req.text();
      if (header("X-REQUEST-BODY-HASH") !== bodyHash(raw, options.salt)) {
        return badRequest("リクエストの検証に失敗しました。");
      }
      let body: unknown;
      try {
        body = JSON.parse(raw);
      } catch {
        return badRequest("リクエストの形式が不正です。");
      }
      if (!isObject(body)) return badRequest("リクエストの形式が不正です。");
      if (typeof body.request_id !== "string") return badRequest("request_id がありません。");
      c.set("body", body);
    } else if (!UUID_V4.test(header("X-REQUEST-ID"))) {
      return badRequest("X-REQUEST-ID が不正です。");
    }
    c.set("uuid", uuid);
    c.set("demo", !options.testMode);
    c.set("pagesOrigin", pagesOriginFor(c));
    const apiName = c.req.path.slice(API_PREFIX.length);
    if (scenario.delayMs > 0) {
      await holdBack(c, new Promise((resolve) => setTimeout(resolve, scenario.delayMs)));
    }
    const planned = scenarioReplyFor(apiName, method);
    if (planned.kind === "drop") return dropConnection();
    if (planned.kind === "reply") return replyJson(planned.status, planned.body);
    await next();
  });

  registerApi(api);
  // Last in the chain: an api name that no resource answered.
  api.all("*", () => errorReply(404, "指定されたAPIは存在しません。"));

  // Before every other handler, so that the request log's own time of a request ends when its
  // reply is written and leaves out the compressing.
  const compressed = compressedReplies();
  for (const prefix of [
    API_PREFIX,
    `${MEMBER_IMAGES_PREFIX}/`,
    `${MAP_TILES_PREFIX}/`,
    `${ENGAGEMENT_ASSETS_PREFIX}/`,
    `${DEMO_CONTENT_PREFIX}/`,
  ]) {
    app.use(`${prefix}*`, compressed);
  }
  // Only a server for tests keeps a log, which the tests read to see how requests followed each other.
  if (options.testMode) {
    app.use(
      `${API_PREFIX}*`,
      requestLogger(API_PREFIX, () => (scenario.bulk ? " (bulk)" : "")),
    );
  }
  // Member replies hold the PIN and the member number: no cache may keep them.
  app.use(`${API_PREFIX}*`, async (c, next) => {
    await next();
    if (!isDroppedConnection(c.res)) c.res.headers.set("cache-control", "no-store");
  });
  // The app downloads the code images into its own caches, so they need CORS as the API does.
  const crossOrigin = crossOriginFor(options.appOrigin);
  app.use(`${API_PREFIX}*`, crossOrigin);
  app.use(`${CODES_PREFIX}/*`, crossOrigin);
  app.route(API_PREFIX.slice(0, -1), api);
  app.route(CODES_PREFIX, codeRoutes());
  app.route(MEMBER_IMAGES_PREFIX, memberImageRoutes());
  app.route(MAP_TILES_PREFIX, mapTileRoutes());
  if (options.pagesOrigin) {
    // The questionnaires live on the pages origin only: framed from the app's
    // own origin they could reach the app's storage.
    for (const path of QUESTIONNAIRE_PATHS) app.get(path, (c) => c.notFound());
  }
  // The app frames its settings pages (and, without a pages origin, all the pages) from its
  // own origin; no other site may.
  const ownPages = framedBy(() => "self");
  app.use(`${ENGAGEMENT_ASSETS_PREFIX}/*`, ownPages);
  app.use(`${DEMO_CONTENT_PREFIX}/*`, ownPages);
  app.route(ENGAGEMENT_ASSETS_PREFIX, engagementAssetRoutes());
  app.route(DEMO_CONTENT_PREFIX, demoContentRoutes());
  if (options.testMode) {
    // A control may make the lists long: what their next requests would wait on is readied
    // while the control's own reply waits.
    app.post(`${SCENARIO_PREFIX}/scenario`, async (c, next) => {
      await next();
      if (c.res.ok) await readyAhead(originOf(c), pagesOriginFor(c));
    });
    app.route(SCENARIO_PREFIX, scenarioRoutes());
  }
  // Whatever the controls do not answer (all of it without test mode) is missing, for every
  // method: a GET must not fall through to the app's page and look like a control that exists.
  app.all(SCENARIO_PREFIX, (c) => c.notFound());
  app.all(`${SCENARIO_PREFIX}/*`, (c) => c.notFound());

  const distDir = options.distDir;
  if (distDir && existsSync(join(distDir, "index.html"))) app.get("*", appFileHandler(distDir));

  return { fetch: (request) => Promise.resolve(app.fetch(request)) };
}
