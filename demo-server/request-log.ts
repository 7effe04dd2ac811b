import type { Context, MiddlewareHandler } from "hono";

/** One API request as the server saw it; times are epoch milliseconds with fractions. */
export type LoggedRequest = {
  method: string;
  apiName: string;
  status: number;
  startedAt: number;
  endedAt: number;
  /** How long a scenario control held the reply back on purpose (a delay, a withheld reply). */
  heldMs: number;
  /** The server's own time: from arrival until the reply was ready, less what was held back. */
  ownMs: number;
};

// A long-running test server must not grow without end; the newest requests are what a test reads.
const LIMIT = 10_000;
const entries: LoggedRequest[] = [];
// Per request in flight: the time scenario controls have held it back so far.
const held = new WeakMap<Request, number>();

const now = () => performance.timeOrigin + performance.now();

/**
 * Waits for what a scenario control holds a reply back with, and counts that wait apart from
 * the server's own time in the request's log entry.
 */
export async function holdBack(c: Context, wait: Promise<unknown>): Promise<void> {
  const from = performance.now();
  try {
    await wait;
  } finally {
    held.set(c.req.raw, (held.get(c.req.raw) ?? 0) + performance.now() - from);
  }
}

/** Logs every request it wraps, from its arrival until its reply is ready. */
export function requestLogger(apiPrefix: string): MiddlewareHandler {
  return async (c, next) => {
    const startedAt = now();
    await next();
    const endedAt = now();
    const heldMs = held.get(c.req.raw) ?? 0;
    entries.push({
      method: c.req.method,
      apiName: c.req.path.slice(apiPrefix.length),
      status: c.res.status,
      startedAt,
      endedAt,
      heldMs,
      ownMs: Math.max(0, endedAt - startedAt - heldMs),
    });
    if (entries.length > LIMIT) entries.splice(0, entries.length - LIMIT);
  };
}

export function loggedRequests(): readonly LoggedRequest[] {
  return entries;
}

export function clearRequestLog(): void {
  entries.length = 0;
}
