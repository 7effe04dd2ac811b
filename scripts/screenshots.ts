// Makes the README's pictures of the main screens: `npm run screenshots`
// builds the app, starts the stand-in server in test mode on a free loopback
// port and photographs each screen in a 375 × 667 phone window, in a fresh
// profile each, into docs/screenshots/. Run it again when a screen changes.
//
// The phone's clock is fixed at noon (Japan time) of the day of the run and
// held still for each picture, so two runs on one day make the same pictures;
// the server's seeded data counts from that day, as the phone's clock does.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import { launchChromium } from "../e2e/chromium-launch";
import { type DemoServer, startDemoServer } from "../e2e/demo-server-process";

const OUT = resolve(import.meta.dirname, "..", "docs", "screenshots");
const VIEWPORT = { width: 375, height: 667 };
/** Above this a picture is stored with fewer colours. */
const MAX_BYTES = 100_000;

const today = new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Tokyo" }).format(new Date());
const NOON = new Date(`${today}T12:00:00+09:00`).getTime();

type Shot = {
  name: string;
  /** The server holds the demo member for this phone. */
  member: boolean;
  /** Opens the screen, up to the moment the clock is stopped. */
  open(page: Page): Promise<void>;
};

const navItem = (page: Page, label: string) =>
  page.getByTestId("bottom-navigation-bar").getByRole("button", { name: label, exact: true });

/** Waits until every picture inside the element is drawn. */
async function picturesDrawn(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((within) => {
    const images = [...document.querySelectorAll<HTMLImageElement>(`${within} img`)];
    return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
  }, selector);
}

const SHOTS: Shot[] = [
  {
    name: "introduction",
    member: false,
    async open(page) {
      await page.getByTestId("walk-through-first").waitFor();
      await picturesDrawn(page, '[data-testid="walk-through-first"]');
    },
  },
  {
    name: "home",
    member: true,
    async open(page) {
      const home = page.getByTestId("home-page");
      await home.getByTestId("important-news").getByRole("button").first().waitFor();
      await home.getByTestId("rank-card").waitFor();
      await picturesDrawn(page, '[data-testid="home-carousel"]');
      await picturesDrawn(page, '[data-testid="home-banner-widget"]');
    },
  },
  {
    name: "coupon-code",
    member: true,
    async open(page) {
      await navItem(page, "クーポン").click();
      const list = page.getByTestId("coupon-list-1");
      await list.waitFor();
      await list
        .getByTestId("coupon-card")
        .filter({ has: page.getByRole("button", { name: "利用する" }) })
        .first()
        .getByRole("button", { name: "利用する" })
        .click();
      const dialog = page.locator('[data-route-kind="dialog"]').last();
      await dialog.getByRole("button", { name: "クーポンを使う" }).click();
      await page.getByText("このクーポンを使いますか？").waitFor();
      const confirmation = page.locator('[data-route-kind="dialog"]').last();
      await confirmation.getByRole("switch", { name: "クーポン利用規約を確認しました" }).check();
      // The countdown runs from the use, so the use is made at a fixed moment.
      await page.clock.pauseAt(NOON + 10 * 60_000);
      await confirmation.getByRole("button", { name: "利用する" }).click();
      await page.clock.resume();
      const view = page.getByTestId("coupon-code-view");
      await view.waitFor();
      for (const alt of ["バーコード", "QRコード"]) {
        await page.waitForFunction((a) => {
          const img = document.querySelector<HTMLImageElement>(
            `[data-testid="coupon-code-view"] img[alt$="${a}"]`,
          );
          return Boolean(img?.complete && img.naturalWidth > 0);
        }, alt);
      }
    },
  },
  {
    name: "member-card",
    member: true,
    async open(page) {
      await page.getByRole("button", { name: "会員証", exact: true }).click();
      await page.getByText("こちらの画面をレジへご提示ください").waitFor();
      await picturesDrawn(page, '[aria-label="会員証"]');
    },
  },
  {
    name: "quests",
    member: true,
    async open(page) {
      await navItem(page, "クエスト").click();
      await page.getByTestId("quest-running-card").first().waitFor();
      await picturesDrawn(page, '[data-testid="quest-page"]');
    },
  },
  {
    name: "shop-search",
    member: true,
    async open(page) {
      await navItem(page, "店舗検索").click();
      await page.getByTestId("shop-search-page").waitFor();
      await page.getByTestId("quillmarsh-loading").waitFor({ state: "detached" });
      await page.locator("[data-marker-id]").first().waitFor();
      await page.waitForFunction(() => {
        const tiles = [...document.querySelectorAll<HTMLImageElement>("img.leaflet-tile")];
        return tiles.length > 0 && tiles.every((tile) => tile.complete && tile.naturalWidth > 0);
      });
    },
  },
];

/**
 * The PNG as stored: as the browser wrote it when small enough, else with each
 * colour channel cut to fewer levels, which flat screens compress far better.
 */
function compact(png: Buffer): Buffer {
  let stored = png;
  for (const levels of [32, 16, 8]) {
    if (stored.length <= MAX_BYTES) break;
    const image = PNG.sync.read(png);
    const step = 256 / levels;
    for (let i = 0; i < image.data.length; i++) {
      if (i % 4 === 3) continue;
      image.data[i] = Math.min(255, Math.round((image.data[i] ?? 0) / step) * step);
    }
    stored = PNG.sync.write(image, { colorType: 2, deflateLevel: 9 });
  }
  if (stored.length > MAX_BYTES) throw new Error(`picture of ${stored.length} bytes`);
  return stored;
}

async function photograph(browser: Browser, server: DemoServer, shot: Shot): Promise<number> {
  await server.reset();
  if (shot.member) await server.scenario({ bindDemoMemberToNextPhone: true });
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: "ja-JP",
    timezoneId: "Asia/Tokyo",
  });
  try {
    const page = await context.newPage();
    await page.clock.install({ time: NOON });
    await page.goto(server.url);
    if (shot.member) await page.getByTestId("root-page").waitFor();
    await shot.open(page);
    // Stops the clock at one moment per picture, then lets the page's own
    // transitions and a repaint finish before the picture is taken.
    await page.clock.pauseAt(NOON + 20 * 60_000);
    await page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)));
    await page.waitForTimeout(500);
    const png = compact(await page.screenshot());
    writeFileSync(join(OUT, `${shot.name}.png`), png);
    return png.length;
  } finally {
    await context.close();
  }
}

mkdirSync(OUT, { recursive: true });
const server = await startDemoServer();
const browser = await launchChromium();
try {
  for (const shot of SHOTS) {
    const bytes = await photograph(browser, server, shot);
    console.log(`${shot.name}.png: ${bytes} bytes`);
  }
} finally {
  await browser.close();
  await server.stop();
}
