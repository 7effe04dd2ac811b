import type { MiddlewareHandler } from "hono";
import { isDroppedConnection } from "./api-support";

// In the browser the app and the stand-in server normally share one origin and
// need no CORS at all. A local build whose API base URL names another origin
// (another port, 127.0.0.1 for localhost) makes the browser ask first; the
// server then answers for the one origin that serves the app, never for any.

/** The headers every app request carries besides the safelisted ones. */
const REQUEST_HEADERS = [
  "content-type",
  "x-request-id",
  "x-request-body-hash",
  "x-client-uuid",
  "x-app-version",
  "x-os-type",
  "x-os-version",
].join(", ");

const METHODS = "GET, POST, PUT, DELETE";

/** How long, in seconds, a browser may keep a preflight answer. */
const PREFLIGHT_MAX_AGE = "600";

function isPreflight(method: string, header: (name: string) => string | undefined): boolean {
  return method === "OPTIONS" && header("access-control-request-method") !== undefined;
}

/**
 * CORS for the app served from `appOrigin`: its preflights are answered and
 * its replies carry the allowing headers. Without an app origin nothing is
 * added, and a preflight from any other origin is refused without them.
 */
export function crossOriginFor(appOrigin: string | undefined): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header("origin");
    const allowed = appOrigin !== undefined && origin === appOrigin;
    if (isPreflight(c.req.method, (name) => c.req.header(name))) {
      if (!allowed) return new Response(null, { status: 403, headers: { vary: "Origin" } });
      return new Response(null, {
        status: 204,
        headers: {
          "access-control-allow-origin": appOrigin,
          "access-control-allow-methods": METHODS,
          "access-control-allow-headers": REQUEST_HEADERS,
          "access-control-max-age": PREFLIGHT_MAX_AGE,
          vary: "Origin",
        },
      });
    }
    await next();
    // A dropped connection has no reply to mark.
    if (isDroppedConnection(c.res)) return;
    if (appOrigin !== undefined) c.res.headers.append("vary", "Origin");
    if (allowed) c.res.headers.set("access-control-allow-origin", appOrigin);
  };
}
