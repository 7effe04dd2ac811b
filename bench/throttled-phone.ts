// The phone both benchmarks drive: Chromium at 375 × 667 with its CPU slowed 4× and a 150 ms
// round trip, the app's files from the disk or from the stand-in server.
//
// The bandwidth limit is the mobile profile that usually goes with a 150 ms round trip and a
// 4× CPU: 1.6 Mbit/s down, 750 kbit/s up (BENCH_BANDWIDTH=unlimited drops it). Without it
// loopback bytes cost nothing, and the size of what the server sends would not show at all.

import { existsSync, statSync } from "node:fs";
import { join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { DemoServer } from "../e2e/demo-server-process";
import { PHONE_WINDOW } from "../e2e/phone-window";

export const ROOT = fileURLToPath(new URL("..", import.meta.url));
export const DIST = join(ROOT, "dist");
export const CPU_SLOWDOWN = 4;
export const LATENCY_MS = 150;
const UNLIMITED = process.env.BENCH_BANDWIDTH === "unlimited";
const DOWN_KBPS = 1638.4;
const UP_KBPS = 750;
const bytesPerSecond = (kbps: number) => (UNLIMITED ? -1 : (kbps * 1024) / 8);
const API_PATH = "/api/v1/";

/** Loads per phone and setting: BENCH_RUNS, at least 7. */
export function benchRuns(fallback: number): number {
  return Math.max(7, Number(process.env.BENCH_RUNS ?? String(fallback)));
}

/** The conditions, as the first line of a report says them. */
export const CONDITIONS = `CPU slowed ${CPU_SLOWDOWN}×, ${LATENCY_MS} ms round trip, ${
  UNLIMITED ? "no bandwidth limit" : `${DOWN_KBPS} kbit/s down, ${UP_KBPS} kbit/s up`
}, 375 × 667`;

/**
 * disk: the app's files come from dist/ through request interception, as from the package on
 * a phone: no latency; only the API goes to the server, slowed.
 * server: everything comes from the stand-in server, slowed.
 */
export type Setting = "disk" | "server";

export const SETTINGS: Record<Setting, string> = {
  disk: "app files from dist/ without latency, only the API slowed",
  server: "everything from the stand-in server, every request slowed",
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

/** A new profile: nothing stored, nothing cached; `initScript` runs before any script of the app. */
export async function newPhone(
  browser: Browser,
  setting: Setting,
  server: DemoServer,
  initScript: string,
): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE_WINDOW);
  await context.addInitScript(initScript);
  if (setting === "disk") await serveAppFromDisk(context, new URL(server.url).origin);
  return context;
}

/**
 * The demo member's phone: one profile, set up once with the demo member bound to it by the
 * server's scenario control (after a reset of the server). Each load opens a new tab in it, so
 * its storage and HTTP cache carry over from load to load, as on a phone that opens the app again.
 */
export async function memberPhone(
  browser: Browser,
  server: DemoServer,
  setting: Setting,
  initScript: string,
): Promise<BrowserContext> {
  await server.reset();
  await server.scenario({ bindDemoMemberToNextPhone: true });
  const context = await newPhone(browser, setting, server, initScript);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByTestId("root-page").waitFor({ timeout: 30_000 });
  await page.close();
  return context;
}

/** Slows the tab's CPU and every request that reaches the network (the intercepted app files do not reach it). */
export async function slowDown(page: Page): Promise<void> {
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
