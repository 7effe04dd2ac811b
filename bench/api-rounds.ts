import type { DemoServer } from "../e2e/demo-server-process";
import { LATENCY_MS } from "./throttled-phone";

/** One entry of the test-mode server's request log. */
export type LoggedRequest = { method: string; apiName: string; startedAt: number; endedAt: number };

/**
 * The longest chain of requests in which each arrived after the one before had
 * been answered. A request sent because of a reply cannot arrive sooner than a
 * round trip after that reply left; two requests sent together reach the
 * loopback server only milliseconds apart, so a gap under half a round trip
 * does not count as waiting.
 */
export function sequentialRounds(requests: LoggedRequest[]): string[] {
  const sorted = [...requests].sort((a, b) => a.startedAt - b.startedAt);
  const chains: LoggedRequest[][] = [];
  for (const [i, request] of sorted.entries()) {
    let best: LoggedRequest[] = [];
    for (let j = 0; j < i; j++) {
      const before = sorted[j];
      const chain = chains[j];
      if (
        before &&
        chain &&
        before.endedAt + LATENCY_MS / 2 <= request.startedAt &&
        chain.length > best.length
      ) {
        best = chain;
      }
    }
    chains.push([...best, request]);
  }
  const longest = chains.reduce<LoggedRequest[]>((a, b) => (b.length > a.length ? b : a), []);
  return longest.map((r) => `${r.method} ${r.apiName.replace(/\?.*$/, "")}`);
}

/** Empties the server's request log, so that the next load's requests are all it holds. */
export async function clearRequestLog(server: DemoServer): Promise<void> {
  await fetch(`${server.url}__test__/requests`, { method: "DELETE" });
}

/** The sequential rounds among the requests that arrived between two moments (epoch milliseconds). */
export async function roundsBetween(
  server: DemoServer,
  from: number,
  until: number,
): Promise<string[]> {
  const log = (await (await fetch(`${server.url}__test__/requests`)).json()) as LoggedRequest[];
  return sequentialRounds(log.filter((r) => r.startedAt >= from && r.startedAt < until));
}
