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
// The own times by API name since the server started, or since they were last taken: kept across
// resets and clearings of the log, since a benchmark resets the server between its cases and
// clears the log between its loads.
const ownTimes = new Map<string, number[]>();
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

/**
 * Logs every request it wraps, from its arrival until its reply is ready. Its own time is also
 * kept under its method and API name, followed by what `caseOf` says of the moment (such as
 * that a control had made the lists long).
 */
export function requestLogger(apiPrefix: string, caseOf: () => string): MiddlewareHandler {
  return async (c, next) => {
    const startedAt = now();
    await next();
    const endedAt = now();
    const heldMs = held.get(c.req.raw) ?? 0;
    const entry: LoggedRequest = {
      method: c.req.method,
      apiName: c.req.path.slice(apiPrefix.length),
      status: c.res.status,
      startedAt,
      endedAt,
      heldMs,
      ownMs: Math.max(0, endedAt - startedAt - heldMs),
    };
    entries.push(entry);
    if (entries.length > LIMIT) entries.splice(0, entries.length - LIMIT);
    const name = `${entry.method} ${entry.apiName}${caseOf()}`;
    const times = ownTimes.get(name) ?? [];
    if (times.length < LIMIT) times.push(entry.ownMs);
    ownTimes.set(name, times);
  };
}

export function loggedRequests(): readonly LoggedRequest[] {
  return entries;
}

export function clearRequestLog(): void {
  entries.length = 0;
}

/** The own times (milliseconds) by method, API name and case, since the last time they were taken; taking them starts anew. */
export function takeOwnTimes(): Record<string, number[]> {
  const taken = Object.fromEntries(ownTimes);
  ownTimes.clear();
  return taken;
}
