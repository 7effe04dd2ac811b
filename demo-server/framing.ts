import type { Context, MiddlewareHandler } from "hono";
import { isDroppedConnection } from "./api-support";

/**
 * Who may show a page in a frame: nobody, pages of its own origin, or pages
 * of exactly the listed origins.
 */
export type FrameAncestors = "none" | "self" | readonly string[];

/** The headers that tell a browser who may frame a reply. */
export function framingHeaders(ancestors: FrameAncestors): Record<string, string> {
  if (ancestors === "none") {
    return { "content-security-policy": "frame-ancestors 'none'", "x-frame-options": "DENY" };
  }
  if (ancestors === "self") {
    return { "content-security-policy": "frame-ancestors 'self'", "x-frame-options": "SAMEORIGIN" };
  }
  // X-Frame-Options cannot name another origin (browsers ignore ALLOW-FROM), and a DENY or
  // SAMEORIGIN beside the policy would refuse the origins it allows: the policy speaks alone.
  const list = ancestors.length === 0 ? "'none'" : ancestors.join(" ");
  return { "content-security-policy": `frame-ancestors ${list}` };
}

/** Marks the web pages answered below it with who may frame them. */
export function framedBy(ancestors: (c: Context) => FrameAncestors): MiddlewareHandler {
  return async (c, next) => {
    await next();
    if (isDroppedConnection(c.res) || !c.res.headers.get("content-type")?.startsWith("text/html")) {
      return;
    }
    for (const [name, value] of Object.entries(framingHeaders(ancestors(c)))) {
      c.res.headers.set(name, value);
    }
  };
}
