// Start-up benchmark: how long a phone waits from navigation start until its first
// screen is drawn, with Chromium's CPU slowed 4× and a 150 ms round trip.
//
//   npm run bench:startup        (builds the app first)
//   BENCH_RUNS=9                  loads per phone and setting (at least 7)
//   BENCH_BANDWIDTH=unlimited     only the round trip, no bandwidth limit
//
// The phone, its two settings (disk, server) and the slow-down are those of throttled-phone.ts.
// Two phones:
//   member  one profile, set up once per setting with the demo member bound to it by the
//           server's scenario control; each run opens a new tab in it, so its storage and
//           HTTP cache carry over from run to run, as on a phone that opens the app again.
//   fresh   a new profile per run: nothing stored, nothing cached.
// The API rounds come from the server's request log (a test-mode server keeps it): the
// longest chain of requests each of which arrived at least half a round trip after the one
// before had been answered.

import { existsSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext } from "playwright-core";
import { launchChromium } from "../e2e/chromium-launch";
import { type DemoServer, startDemoServer } from "../e2e/demo-server-process";
import { clearRequestLog, roundsBetween } from "./api-rounds";
import { javaScriptLine, roundsLine, spread } from "./figures";
import { longTaskMsBefore, longTasks, WATCH_SCRIPT, within } from "./page-watch";
import { printServerTime } from "./server-time";
import {
  benchRuns,
  CONDITIONS,
  DIST,
  memberPhone,
  newPhone,
  SETTINGS,
  type Setting,
  slowDown,
} from "./throttled-phone";

const RUNS = benchRuns(9);
const MARKS = { member: "main-screen", fresh: "introduction" } as const;

type Phone = keyof typeof MARKS;

type Run = {
  ms: number;
  longTaskMs: number;
  jsFiles: string[];
  transferredKb: number;
  rounds: string[];
};

// Over the page watch: a promise of the first mark.
const INIT_SCRIPT = `${WATCH_SCRIPT}
(() => {
  const bench = {};
  window.__bench = bench;
  bench.mark = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const mark = list.getEntries().find((e) => e.name === "main-screen" || e.name === "introduction");
      if (mark) resolve({ name: mark.name, startTime: mark.startTime });
    }).observe({ type: "mark", buffered: true });
  });
})();`;

async function loadOnce(context: BrowserContext, server: DemoServer, phone: Phone): Promise<Run> {
  await clearRequestLog(server);
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(server.url, { waitUntil: "commit" });
  const mark = await within(
    page.evaluate(
      () =>
        (window as unknown as { __bench: { mark: Promise<{ name: string; startTime: number }> } })
          .__bench.mark,
    ),
    `the ${phone} phone's first screen`,
  );
  if (mark.name !== MARKS[phone]) throw new Error(`the ${phone} phone drew "${mark.name}"`);
  // Long-task entries arrive a little after their task; the last one before the mark needs this.
  await page.waitForTimeout(1000);
  const seen = await page.evaluate((markTime) => {
    const resources = performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime < markTime) as PerformanceResourceTiming[];
    return {
      timeOrigin: performance.timeOrigin,
      jsFiles: resources
        .filter((e) => new URL(e.name).pathname.endsWith(".js"))
        .map((e) => new URL(e.name).pathname),
      transferred:
        resources.reduce((sum, e) => sum + e.transferSize, 0) +
        ((performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined)
          ?.transferSize ?? 0),
    };
  }, mark.startTime);
  const longTaskMs = longTaskMsBefore(await longTasks(page), mark.startTime);
  await page.close();
  const markAt = seen.timeOrigin + mark.startTime;
  return {
    ms: mark.startTime,
    longTaskMs,
    jsFiles: seen.jsFiles,
    transferredKb: seen.transferred / 1024,
    rounds: await roundsBetween(server, seen.timeOrigin, markAt),
  };
}

function report(setting: Setting, phone: Phone, runs: Run[]): void {
  console.log(
    `  ${phone} phone, ${runs.length} loads, until "${MARKS[phone]}" (min / median / max)`,
  );
  console.log(`    time from navigation start   ${spread(runs.map((r) => r.ms))} ms`);
  console.log(`    long tasks before the mark   ${spread(runs.map((r) => r.longTaskMs))} ms`);
  console.log(`    sequential API requests      ${roundsLine(runs.map((r) => r.rounds))}`);
  console.log(`    JavaScript loaded            ${javaScriptLine(runs.map((r) => r.jsFiles))}`);
  console.log(
    `    bytes over the wire          ${spread(
      runs.map((r) => r.transferredKb),
      1,
    )} KB${setting === "disk" ? " (the app's files never touch the network here)" : ""}`,
  );
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, "index.html")))
    throw new Error("no build in dist/: run npm run build");
  const server = await startDemoServer();
  const browser = await launchChromium();
  try {
    console.log(`Start-up: ${CONDITIONS}, ${RUNS} loads per phone`);
    for (const setting of ["disk", "server"] as const) {
      console.log(`\n${setting}: ${SETTINGS[setting]}`);
      const member = await memberPhone(browser, server, setting, INIT_SCRIPT);
      const runs: Record<Phone, Run[]> = { member: [], fresh: [] };
      // Alternating spreads the machine's own noise over both phones alike.
      for (let i = 0; i < RUNS; i++) {
        runs.member.push(await loadOnce(member, server, "member"));
        const fresh = await newPhone(browser, setting, server, INIT_SCRIPT);
        runs.fresh.push(await loadOnce(fresh, server, "fresh"));
        await fresh.close();
      }
      await member.close();
      report(setting, "member", runs.member);
      report(setting, "fresh", runs.fresh);
      await printServerTime(server);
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
