// Start-up benchmark: how long a phone waits from navigation start until its first
// screen is drawn, with Chromium's CPU slowed 4× and a 150 ms round trip.
//
//   npm run bench:startup        (builds the app first)
//   BENCH_RUNS=9                  loads per phone and setting (at least 7)
//   BENCH_BANDWIDTH=unlimited     only the round trip, no bandwidth limit
//
// The limit otherwise is the mobile profile that usually goes with a 150 ms round trip and a
// 4× CPU: 1.6 Mbit/s down, 750 kbit/s up. Without it loopback bytes cost nothing, and the size
// of what the server sends would not show at all.
//
// Two settings:
//   disk    the app's files come from dist/ through request interception, as from the
//           package on a phone: no latency; only the API goes to the server, slowed.
//   server  everything comes from the stand-in server, slowed.
// Two phones:
//   member  one profile, set up once per setting with the demo member bound to it by the
//           server's scenario control; each run opens a new tab in it, so its storage and
//           HTTP cache carry over from run to run, as on a phone that opens the app again.
//   fresh   a new profile per run: nothing stored, nothing cached.
// The API rounds come from the server's request log (a test-mode server keeps it): the
// longest chain of requests each of which arrived at least half a round trip after the one
// before had been answered.

import { existsSync, readFileSync, statSync } from "node:fs";
import { join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launchChromium } from "../e2e/chromium-launch";
import { type DemoServer, startDemoServer } from "../e2e/demo-server-process";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const DIST = join(ROOT, "dist");
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? "9"));
const CPU_SLOWDOWN = 4;
const LATENCY_MS = 150;
const UNLIMITED = process.env.BENCH_BANDWIDTH === "unlimited";
const DOWN_KBPS = 1638.4;
const UP_KBPS = 750;
const bytesPerSecond = (kbps: number) => (UNLIMITED ? -1 : (kbps * 1024) / 8);
const API_PATH = "/api/v1/";
const MARKS = { member: "main-screen", fresh: "introduction" } as const;

type Setting = "disk" | "server";
type Phone = keyof typeof MARKS;

type LoggedRequest = { method: string; apiName: string; startedAt: number; endedAt: number };

type Run = {
  ms: number;
  longTaskMs: number;
  jsFiles: string[];
  transferredKb: number;
  rounds: string[];
};

// Installed before any script of the app runs: long tasks, and a promise of the first mark.
const INIT_SCRIPT = `(() => {
  const bench = { longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
  bench.mark = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const mark = list.getEntries().find((e) => e.name === "main-screen" || e.name === "introduction");
      if (mark) resolve({ name: mark.name, startTime: mark.startTime });
    }).observe({ type: "mark", buffered: true });
  });
})();`;

const contextOptions = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "ja-JP",
  timezoneId: "Asia/Tokyo",
};

/** Answers every request for a file of the built app from dist/; the rest goes on to the server. */
async function serveAppFromDisk(context: BrowserContext, origin: string): Promise<void> {
  await context.route(
    (url) => url.origin === origin && !url.pathname.startsWith(API_PATH),
    async (route) => {
      const pathname = new URL(route.request().url()).pathname;
      const file = pathname === "/" ? "index.html" : normalize(decodeURIComponent(pathname));
      const path = join(DIST, file);
      if (path.startsWith(DIST) && existsSync(path) && statSync(path).isFile()) {
        await route.fulfill({ path });
      } else {
        await route.continue();
      }
    },
  );
}

async function newPhone(browser: Browser, setting: Setting, origin: string) {
  const context = await browser.newContext(contextOptions);
  await context.addInitScript(INIT_SCRIPT);
  if (setting === "disk") await serveAppFromDisk(context, origin);
  return context;
}

/** Slows the tab's CPU and every request that reaches the network (the intercepted app files do not reach it). */
async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: bytesPerSecond(DOWN_KBPS),
    uploadThroughput: bytesPerSecond(UP_KBPS),
  });
}

/**
 * The longest chain of requests in which each arrived after the one before had
 * been answered. A request sent because of a reply cannot arrive sooner than a
 * round trip after that reply left; two requests sent together reach the
 * loopback server only milliseconds apart, so a gap under half a round trip
 * does not count as waiting.
 */
function sequentialRounds(requests: LoggedRequest[]): string[] {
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

async function loadOnce(context: BrowserContext, server: DemoServer, phone: Phone): Promise<Run> {
  await fetch(`${server.url}__test__/requests`, { method: "DELETE" });
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(server.url, { waitUntil: "commit" });
  const mark = await Promise.race([
    page.evaluate(
      () =>
        (window as unknown as { __bench: { mark: Promise<{ name: string; startTime: number }> } })
          .__bench.mark,
    ),
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`the ${phone} phone drew no first screen`)), 60_000),
    ),
  ]);
  if (mark.name !== MARKS[phone]) throw new Error(`the ${phone} phone drew "${mark.name}"`);
  // Long-task entries arrive a little after their task; the last one before the mark needs this.
  await page.waitForTimeout(1000);
  const seen = await page.evaluate((markTime) => {
    const bench = (window as unknown as { __bench: { longTasks: [number, number][] } }).__bench;
    const resources = performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime < markTime) as PerformanceResourceTiming[];
    return {
      timeOrigin: performance.timeOrigin,
      longTaskMs: bench.longTasks
        .filter(([start]) => start < markTime)
        .reduce((sum, [, duration]) => sum + duration, 0),
      jsFiles: resources
        .filter((e) => new URL(e.name).pathname.endsWith(".js"))
        .map((e) => new URL(e.name).pathname),
      transferred:
        resources.reduce((sum, e) => sum + e.transferSize, 0) +
        ((performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined)
          ?.transferSize ?? 0),
    };
  }, mark.startTime);
  await page.close();
  const markAt = seen.timeOrigin + mark.startTime;
  const log = (await (await fetch(`${server.url}__test__/requests`)).json()) as LoggedRequest[];
  return {
    ms: mark.startTime,
    longTaskMs: seen.longTaskMs,
    jsFiles: seen.jsFiles,
    transferredKb: seen.transferred / 1024,
    rounds: sequentialRounds(
      log.filter((r) => r.startedAt >= seen.timeOrigin && r.startedAt < markAt),
    ),
  };
}

/** The demo member's phone: the server binds the member to the first phone it hears from. */
async function memberPhone(browser: Browser, server: DemoServer, setting: Setting) {
  await server.reset();
  await server.scenario({ bindDemoMemberToNextPhone: true });
  const context = await newPhone(browser, setting, new URL(server.url).origin);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByTestId("root-page").waitFor({ timeout: 30_000 });
  await page.close();
  return context;
}

const gzipKbOf = (files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(join(DIST, file))).length, 0) / 1024;

function spread(values: number[], digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const median =
    sorted.length % 2 === 1
      ? at(0.5)
      : ((sorted[sorted.length / 2 - 1] ?? 0) + (sorted[sorted.length / 2] ?? 0)) / 2;
  return [sorted[0] ?? 0, median, sorted[sorted.length - 1] ?? 0]
    .map((v) => v.toFixed(digits))
    .join(" / ");
}

function mostCommon(values: string[]): [string, number] {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts.entries()].reduce((a, b) => (b[1] > a[1] ? b : a), ["", 0]);
}

function report(setting: Setting, phone: Phone, runs: Run[]): void {
  const [rounds, roundsRuns] = mostCommon(runs.map((r) => r.rounds.join(" → ")));
  const [files, filesRuns] = mostCommon(runs.map((r) => [...new Set(r.jsFiles)].sort().join(" ")));
  const jsFiles = files.split(" ").filter(Boolean);
  console.log(
    `  ${phone} phone, ${runs.length} loads, until "${MARKS[phone]}" (min / median / max)`,
  );
  console.log(`    time from navigation start   ${spread(runs.map((r) => r.ms))} ms`);
  console.log(`    long tasks before the mark   ${spread(runs.map((r) => r.longTaskMs))} ms`);
  console.log(
    `    sequential API requests      ${rounds.split(" → ").filter(Boolean).length}: ${rounds} (${roundsRuns} of ${runs.length} loads)`,
  );
  console.log(
    `    JavaScript loaded            ${jsFiles.length} files, ${gzipKbOf(jsFiles).toFixed(1)} KB gzip (${filesRuns} of ${runs.length} loads)`,
  );
  console.log(
    `    bytes over the wire          ${spread(
      runs.map((r) => r.transferredKb),
      1,
    )} KB${setting === "disk" ? " (the app's files never touch the network here)" : ""}`,
  );
}

const SETTINGS: Record<Setting, string> = {
  disk: "app files from dist/ without latency, only the API slowed",
  server: "everything from the stand-in server, every request slowed",
};

async function main(): Promise<void> {
  if (!existsSync(join(DIST, "index.html")))
    throw new Error("no build in dist/: run npm run build");
  const server = await startDemoServer();
  const browser = await launchChromium();
  try {
    console.log(
      `Start-up: CPU slowed ${CPU_SLOWDOWN}×, ${LATENCY_MS} ms round trip, ${UNLIMITED ? "no bandwidth limit" : `${DOWN_KBPS} kbit/s down, ${UP_KBPS} kbit/s up`}, 375 × 667, ${RUNS} loads per phone`,
    );
    for (const setting of ["disk", "server"] as const) {
      console.log(`\n${setting}: ${SETTINGS[setting]}`);
      const member = await memberPhone(browser, server, setting);
      const runs: Record<Phone, Run[]> = { member: [], fresh: [] };
      // Alternating spreads the machine's own noise over both phones alike.
      for (let i = 0; i < RUNS; i++) {
        runs.member.push(await loadOnce(member, server, "member"));
        const fresh = await newPhone(browser, setting, new URL(server.url).origin);
        runs.fresh.push(await loadOnce(fresh, server, "fresh"));
        await fresh.close();
      }
      await member.close();
      report(setting, "member", runs.member);
      report(setting, "fresh", runs.fresh);
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
