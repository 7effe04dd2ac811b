import type { MiddlewareHandler } from "hono";

/** One API request as the server saw it; times are epoch milliseconds with fractions. */
export type LoggedRequest = {
  method: string;
  apiName: string;
  status: number;
  startedAt: number;
  endedAt: number;
};

// A long-running test server must not grow without end; the newest requests are what a test reads.
const LIMIT = 10_000;
const entries: LoggedRequest[] = [];

const now = () => performance.timeOrigin + performance.now();

/** Logs every request it wraps, from its arrival until its reply is ready. */
export function requestLogger(apiPrefix: string): MiddlewareHandler {
  return async (c, next) => {
    const startedAt = now();
    await next();
    entries.push({
      method: c.req.method,
      apiName: c.req.path.slice(apiPrefix.length),
      status: c.res.status,
      startedAt,
      endedAt: now(),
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
