// Register benchmark: the moments a member waits for at the till and on the first tabs, with
// Chromium's CPU slowed 4× and a 150 ms round trip (the phone and its two settings, disk and
// server, are those of throttled-phone.ts).
//
//   npm run bench:register       (builds the app first)
//   BENCH_RUNS=9                  loads per case (at least 7; 7 unless told)
//   BENCH_BANDWIDTH=unlimited     only the round trip, no bandwidth limit
//   BENCH_ONLY=home               only the member phone's home content (no taps, no other case)
//   BENCH_ONLY=member             only the member phone's home content and taps (no other case)
//   BENCH_ONLY=coupons            only the bulk coupon list (no other case)
//
// Each moment ends at the first animation frame after the page shows it: its elements are in
// the DOM, its images complete and decoded (img.decode()). A tap's moment starts at the tap's
// pointerdown. Nothing waits a fixed time to decide that something is drawn.
//
// The member's phone (one profile, a new tab per load) opens on the home tab; a fresh phone
// (a new profile per load) opens on the introduction, which is the only moment it has.
// The list cases run on the member's phone with the server's bulk control on, a new tab for
// each list, so that one list's DOM does not count in the other's; the histories and news
// lists, whose rows are counted in their own list, go through one tab (long-list-cases.ts).

import { existsSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { COUPONS } from "../demo-server/seed/coupons";
import { TOKYO_SHOPS } from "../demo-server/seed/shops";
import { launchChromium } from "../e2e/chromium-launch";
import { type DemoServer, startDemoServer } from "../e2e/demo-server-process";
import { clearRequestLog, roundsBetween } from "./api-rounds";
import { javaScriptLine, line, percentile, roundsLine, spread } from "./figures";
import { measureLongLists, reportLongLists } from "./long-list-cases";
import {
  lastTapAt,
  longestBetween,
  longTaskMsBefore,
  longTasks,
  WAIT_MS,
  WATCH_SCRIPT,
  within,
} from "./page-watch";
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

const RUNS = benchRuns(7);
const BULK = { coupons: 500, shops: 1000 };
const SCROLL_PX_PER_FRAME = 40;
const SCROLL_FRAMES = 120;
const HOME_ONLY = process.env.BENCH_ONLY === "home";
const MEMBER_ONLY = HOME_ONLY || process.env.BENCH_ONLY === "member";
const COUPONS_ONLY = process.env.BENCH_ONLY === "coupons";

type Moment = "home" | "introduction" | "codes" | "coupons" | "shops";

// Over the page watch: what "drawn" means for each moment, and the scroll of the shop list.
const INIT_SCRIPT = `${WATCH_SCRIPT}
(() => {
  const watch = window.__benchWatch;
  const bench = {};
  window.__bench = bench;
  const { shown, imagesInView } = watch;
  // Each returns the images to decode once its moment's elements are there, else null.
  bench.checks = {
    home: () => {
      const rank = document.querySelector('[data-testid="rank-card-rank"]');
      // The slide in view; the slider also draws its neighbours, out of view.
      const banner = document.querySelector('[data-testid="home-carousel"] [data-page]:not([aria-hidden]) img');
      const figures = rank && rank.textContent.trim() !== "";
      return figures && banner && shown(banner) ? [banner] : null;
    },
    introduction: () => {
      const first = document.querySelector('[data-testid="walk-through-first"]');
      const images = first ? [...first.querySelectorAll("img")] : [];
      return images.length > 0 && images.every(shown) ? images : null;
    },
    codes: () => {
      const card = document.querySelector('[role="dialog"][aria-label="会員証"]');
      if (!card) return null;
      const images = [...card.querySelectorAll('[data-testid="member-card-code"] img')];
      return images.length === 2 && images.every(shown) ? images : null;
    },
    coupons: () => {
      const list = document.querySelector('[data-testid="coupon-list-1"]');
      if (!list || !list.querySelector('[data-testid="coupon-card"]')) return null;
      return imagesInView(list);
    },
    shops: () => {
      const tab = document.querySelector('[data-testid="shop-search-page"]');
      if (!tab || document.querySelector('[data-testid="quillmarsh-loading"]')) return null;
      const drawn = tab.querySelector('[data-testid="shop-row"]') && tab.querySelector("[data-marker-id]");
      return drawn ? [] : null;
    },
  };
  bench.whenDrawn = (moment) =>
    watch.untilDrawn(() => {
      const images = bench.checks[moment]();
      return images && { images, count: images.length };
    }).then((drawn) => drawn.at);
  // Scrolls the near-by shop list by a step each frame; the frame times are the gaps between frames.
  bench.scrollShops = (step, frames) => new Promise((resolve, reject) => {
    const row = document.querySelector('[data-testid="shop-search-page"] [data-testid="shop-row"]');
    let box = row && row.parentElement;
    while (box && !(/auto|scroll/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight)) {
      box = box.parentElement;
    }
    if (!box) {
      reject(new Error("the shop list does not scroll"));
      return;
    }
    const from = box.scrollTop;
    const times = [];
    let last;
    const frame = (now) => {
      if (last !== undefined) times.push(now - last);
      last = now;
      if (times.length >= frames || box.scrollTop + box.clientHeight >= box.scrollHeight) {
        resolve({ times, px: box.scrollTop - from });
        return;
      }
      box.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})();`;

type Bench = {
  whenDrawn(moment: Moment): Promise<number>;
  scrollShops(step: number, frames: number): Promise<{ times: number[]; px: number }>;
};

/** When (ms from navigation start) the page first showed the moment. */
const drawn = (page: Page, moment: Moment) =>
  within(
    page.evaluate((m) => (window as unknown as { __bench: Bench }).__bench.whenDrawn(m), moment),
    `the ${moment} moment`,
  );

type Tap = { ms: number; tapAt: number; drawnAt: number };

/** Taps a button of the bottom bar and waits for the moment; its time runs from the pointerdown. */
async function tapUntil(page: Page, label: string, moment: Moment): Promise<Tap> {
  await page
    .getByTestId("bottom-navigation-bar")
    .getByRole("button", { name: label, exact: true })
    .click();
  const drawnAt = await drawn(page, moment);
  const tapAt = await lastTapAt(page);
  return { ms: drawnAt - tapAt, tapAt, drawnAt };
}

/** The member-card item ignores taps for this long after its card closed (a double-tap guard). */
const CARD_ITEM_REST_MS = 500;

async function closeCard(page: Page): Promise<void> {
  const card = page.getByRole("dialog", { name: "会員証" });
  await card.getByRole("button", { name: /閉じる/ }).click();
  await card.waitFor({ state: "detached", timeout: WAIT_MS });
  // Not a wait for a drawing: a tap sooner would be ignored; twice the rest for the slowed CPU.
  await page.waitForTimeout(2 * CARD_ITEM_REST_MS);
}

/** What the page had done by a moment: its long tasks and the JavaScript files it had loaded. */
async function before(page: Page, at: number) {
  const seen = await page.evaluate(
    (moment) => ({
      timeOrigin: performance.timeOrigin,
      jsFiles: (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((e) => e.responseEnd <= moment && new URL(e.name).pathname.endsWith(".js"))
        .map((e) => new URL(e.name).pathname),
    }),
    at,
  );
  return { ...seen, longTaskMs: longTaskMsBefore(await longTasks(page), at) };
}

/** The longest task that ran while a tap waited for its moment. */
async function longestTaskDuring(page: Page, tap: Tap): Promise<number> {
  return longestBetween(await longTasks(page), tap.tapAt, tap.drawnAt);
}

// Long-task entries reach their observer a little after their task; reading them waits this long.
const settleLongTasks = (page: Page) => page.waitForTimeout(500);

type StartRun = { ms: number; longTaskMs: number; jsFiles: string[]; rounds: string[] };
type MemberRun = StartRun & { firstTapMs: number; secondTapMs: number; couponsMs: number };

async function open(context: BrowserContext, server: DemoServer, first: Moment) {
  await clearRequestLog(server);
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(server.url, { waitUntil: "commit" });
  const ms = await drawn(page, first);
  return { page, ms };
}

async function startOf(page: Page, server: DemoServer, ms: number): Promise<StartRun> {
  await settleLongTasks(page);
  const seen = await before(page, ms);
  return {
    ms,
    longTaskMs: seen.longTaskMs,
    jsFiles: seen.jsFiles,
    rounds: await roundsBetween(server, seen.timeOrigin, seen.timeOrigin + ms),
  };
}

async function memberLoad(context: BrowserContext, server: DemoServer): Promise<MemberRun> {
  const { page, ms } = await open(context, server, "home");
  const start = await startOf(page, server, ms);
  if (HOME_ONLY) {
    await page.close();
    return { ...start, firstTapMs: Number.NaN, secondTapMs: Number.NaN, couponsMs: Number.NaN };
  }
  const firstTap = await tapUntil(page, "会員証", "codes");
  await closeCard(page);
  const secondTap = await tapUntil(page, "会員証", "codes");
  await closeCard(page);
  const coupons = await tapUntil(page, "クーポン", "coupons");
  await page.close();
  return { ...start, firstTapMs: firstTap.ms, secondTapMs: secondTap.ms, couponsMs: coupons.ms };
}

async function freshLoad(context: BrowserContext, server: DemoServer): Promise<StartRun> {
  const { page, ms } = await open(context, server, "introduction");
  const start = await startOf(page, server, ms);
  await page.close();
  return start;
}

type CouponListRun = { ms: number; longestTaskMs: number; cards: number };
type ShopListRun = {
  ms: number;
  longestTaskMs: number;
  nodes: number;
  markers: number;
  rows: number;
  worstFrameMs: number;
  p95FrameMs: number;
  frames: number;
  scrolledPx: number;
};

async function couponListLoad(context: BrowserContext, server: DemoServer): Promise<CouponListRun> {
  const { page } = await open(context, server, "home");
  const tap = await tapUntil(page, "クーポン", "coupons");
  const cards = await page
    .locator('[data-testid="coupon-list-1"] [data-testid="coupon-card"]')
    .count();
  await settleLongTasks(page);
  const longestTaskMs = await longestTaskDuring(page, tap);
  await page.close();
  return { ms: tap.ms, longestTaskMs, cards };
}

async function shopListLoad(context: BrowserContext, server: DemoServer): Promise<ShopListRun> {
  const { page } = await open(context, server, "home");
  const tap = await tapUntil(page, "店舗検索", "shops");
  const counts = await page.evaluate(() => ({
    nodes: document.getElementsByTagName("*").length,
    markers: document.querySelectorAll("[data-marker-id]").length,
    rows: document.querySelectorAll('[data-testid="shop-search-page"] [data-testid="shop-row"]')
      .length,
  }));
  await settleLongTasks(page);
  const longestTaskMs = await longestTaskDuring(page, tap);
  const scroll = await within(
    page.evaluate(
      ([step, frames]) =>
        (window as unknown as { __bench: Bench }).__bench.scrollShops(step, frames),
      [SCROLL_PX_PER_FRAME, SCROLL_FRAMES] as const,
    ),
    "the shop list's scroll",
  );
  await page.close();
  return {
    ms: tap.ms,
    longestTaskMs,
    ...counts,
    worstFrameMs: Math.max(0, ...scroll.times),
    p95FrameMs: percentile(scroll.times, 0.95),
    frames: scroll.times.length,
    scrolledPx: scroll.px,
  };
}

function reportStart(runs: StartRun[], until: string): void {
  line(`${until}`, `${spread(runs.map((r) => r.ms))} ms from navigation start`);
  line("long tasks before it", `${spread(runs.map((r) => r.longTaskMs))} ms`);
  line("sequential API requests before it", roundsLine(runs.map((r) => r.rounds)));
  line("JavaScript loaded before it", javaScriptLine(runs.map((r) => r.jsFiles)));
}

function reportMember(runs: MemberRun[]): void {
  console.log(`  member phone, ${runs.length} loads (min / median / max)`);
  reportStart(runs, "home content drawn (rank figures, 1st banner)");
  if (HOME_ONLY) return;
  line("first 会員証 tap → both codes painted", `${spread(runs.map((r) => r.firstTapMs))} ms`);
  line("second 会員証 tap → both codes painted", `${spread(runs.map((r) => r.secondTapMs))} ms`);
  line(
    `クーポン tap → cards drawn (${COUPONS.length} coupons)`,
    `${spread(runs.map((r) => r.couponsMs))} ms`,
  );
}

function reportFresh(runs: StartRun[]): void {
  console.log(
    `  fresh phone, ${runs.length} loads (min / median / max); its first page is the introduction: no home tab, no member card`,
  );
  reportStart(runs, "introduction drawn (its images decoded)");
}

function reportLists(coupons: CouponListRun[], shops: ShopListRun[]): void {
  console.log(
    `  member phone, bulk control ${JSON.stringify(BULK)}, ${coupons.length} loads of each list (min / median / max)`,
  );
  line(
    `クーポン tap → ${COUPONS.length + BULK.coupons} coupons' cards drawn`,
    `${spread(coupons.map((r) => r.ms))} ms`,
  );
  line("  longest task meanwhile", `${spread(coupons.map((r) => r.longestTaskMs))} ms`);
  line("  coupon cards in the DOM", spread(coupons.map((r) => r.cards)));
  if (shops.length === 0) return;
  line(
    `店舗検索 tap → ${TOKYO_SHOPS.length + BULK.shops} shops' list and markers drawn`,
    `${spread(shops.map((r) => r.ms))} ms`,
  );
  line("  longest task meanwhile", `${spread(shops.map((r) => r.longestTaskMs))} ms`);
  line("  DOM nodes (whole document)", spread(shops.map((r) => r.nodes)));
  line("  marker elements", spread(shops.map((r) => r.markers)));
  line("  shop rows in the DOM", spread(shops.map((r) => r.rows)));
  line(
    `scrolling the shop list, ${SCROLL_PX_PER_FRAME} px a frame`,
    `${spread(shops.map((r) => r.frames))} frames, ${spread(shops.map((r) => r.scrolledPx))} px`,
  );
  line("  worst frame", `${spread(shops.map((r) => r.worstFrameMs))} ms`);
  line("  95th-percentile frame", `${spread(shops.map((r) => r.p95FrameMs))} ms`);
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, "index.html")))
    throw new Error("no build in dist/: run npm run build");
  const server = await startDemoServer();
  const browser = await launchChromium();
  try {
    console.log(`Register moments: ${CONDITIONS}, ${RUNS} loads per case`);
    console.log(
      "Each moment ends at the frame after its elements are in the DOM and its images decoded.",
    );
    for (const setting of ["disk", "server"] as const satisfies readonly Setting[]) {
      console.log(`\n${setting}: ${SETTINGS[setting]}`);
      const member = await memberPhone(browser, server, setting, INIT_SCRIPT);
      const members: MemberRun[] = [];
      const freshes: StartRun[] = [];
      // Alternating spreads the machine's own noise over both phones alike.
      for (let i = 0; i < (COUPONS_ONLY ? 0 : RUNS); i++) {
        members.push(await memberLoad(member, server));
        if (MEMBER_ONLY) continue;
        const fresh = await newPhone(browser, setting, server, INIT_SCRIPT);
        freshes.push(await freshLoad(fresh, server));
        await fresh.close();
      }
      await member.close();
      if (!COUPONS_ONLY) reportMember(members);
      if (MEMBER_ONLY) continue;
      if (!COUPONS_ONLY) reportFresh(freshes);

      const bulkMember = await memberPhone(browser, server, setting, INIT_SCRIPT);
      await server.scenario({ bulk: BULK });
      const coupons: CouponListRun[] = [];
      const shops: ShopListRun[] = [];
      for (let i = 0; i < RUNS; i++) {
        coupons.push(await couponListLoad(bulkMember, server));
        if (!COUPONS_ONLY) shops.push(await shopListLoad(bulkMember, server));
      }
      await bulkMember.close();
      reportLists(coupons, shops);
      if (COUPONS_ONLY) continue;
      reportLongLists(await measureLongLists(browser, server, setting, RUNS));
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
