// The register benchmark's long histories and news lists: with the server's bulk control on,
// each list's opening tap until its rows are drawn, the longest task meanwhile, and the rows
// the list then keeps in the DOM.
//
// One tab per load on the member's phone goes through every list in turn, as a member would:
// the news screen from the bell and its favourite-shop tab, the coupon tab's history dialog,
// then the my page's point and visit histories. Each list is closed before the next opens.

import type { Browser, Page, Request } from "playwright-core";
import type { DemoServer } from "../e2e/demo-server-process";
import { line, spread } from "./figures";
import { lastTapAt, longestBetween, longTasks, WAIT_MS, WATCH_SCRIPT, within } from "./page-watch";
import { memberPhone, type Setting, slowDown } from "./throttled-phone";

export const LONG_LIST_BULK = { pointLogs: 500, checkinLogs: 500, couponLogs: 500, news: 200 };
/** No API request for this long counts as the page having settled after a step. */
const QUIET_MS = 500;

// Over the page watch: when a list's rows are drawn, and how many it then keeps.
const LIST_SCRIPT = `${WATCH_SCRIPT}
(() => {
  const watch = window.__benchWatch;
  // The list's rows once drawn with the images in view, else null.
  window.__benchLists = {
    whenDrawn: (selector) =>
      watch.untilDrawn(() => {
        const list = document.querySelector(selector);
        const rows = list ? list.querySelectorAll("[data-index]") : [];
        if (rows.length === 0) return null;
        const images = watch.imagesInView(list);
        return images && { images, count: rows.length };
      }),
  };
})();`;

type Lists = { whenDrawn(selector: string): Promise<{ at: number; count: number }> };

type ListCase = {
  /** What the report calls the tap and its list. */
  label: string;
  /** Brings the page to where the tap is, from the list before it closed. */
  before: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  /** The element of the list that holds its rows. */
  list: string;
  close: (page: Page) => Promise<void>;
};

const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name });
const bottomItem = (page: Page, label: string) =>
  page
    .getByTestId("bottom-navigation-bar")
    .getByRole("button", { name: label, exact: true })
    .click();
const back = async (page: Page, testId: string) => {
  const screen = page.getByTestId(testId);
  await screen.getByRole("button", { name: "戻る" }).first().click();
  await screen.waitFor({ state: "detached", timeout: WAIT_MS });
};
const nothing = async () => {};

const CASES: readonly ListCase[] = [
  {
    label: `お知らせ (bell) tap → general news (+${LONG_LIST_BULK.news}) drawn`,
    before: nothing,
    tap: (page) =>
      page
        .locator('[data-testid="root-page"] > header')
        .getByRole("button", { name: "お知らせ" })
        .click(),
    list: '[data-testid="news-page"] [data-testid="news-list"]',
    close: nothing,
  },
  {
    label: `お気に入り店舗より tap → shop news (+${LONG_LIST_BULK.news}) drawn`,
    before: nothing,
    tap: (page) => page.getByRole("tab", { name: "お気に入り店舗より" }).click(),
    list: '[data-testid="favorite-page"] [data-testid="news-list"]',
    close: (page) => back(page, "news-root-page"),
  },
  {
    label: `クーポン history tap → used coupons (+${LONG_LIST_BULK.couponLogs}) drawn`,
    before: async (page) => {
      await bottomItem(page, "クーポン");
      await page.getByTestId("coupon-card").first().waitFor({ timeout: WAIT_MS });
    },
    tap: (page) => button(page, /有効期限切れクーポン一覧/).click(),
    list: '[data-testid="coupon-history-used"] [role="region"]',
    close: async (page) => {
      const history = page.getByTestId("coupon-history-dialog");
      await history.getByRole("button", { name: "閉じる" }).click();
      await history.waitFor({ state: "detached", timeout: WAIT_MS });
    },
  },
  {
    label: `ポイント履歴 tap → point days (+${LONG_LIST_BULK.pointLogs} entries) drawn`,
    before: async (page) => {
      await bottomItem(page, "会員証");
      const card = page.getByRole("dialog", { name: "会員証" });
      await card.getByRole("button", { name: /閉じる/ }).click();
      await card.waitFor({ state: "detached", timeout: WAIT_MS });
      await page.getByText("現在のランク").waitFor({ timeout: WAIT_MS });
    },
    tap: (page) => button(page, "ポイント履歴").click(),
    list: '[data-testid="point-history-page"] section[aria-label="現在の履歴"]',
    close: (page) => back(page, "point-history-page"),
  },
  {
    label: `ご来店履歴 tap → visits (+${LONG_LIST_BULK.checkinLogs}) drawn`,
    before: nothing,
    tap: (page) => button(page, "ご来店履歴").click(),
    list: 'section[aria-label="ご来店履歴"]',
    close: (page) => back(page, "visit-history-page"),
  },
];

export type ListCaseRun = { ms: number; longestTaskMs: number; rows: number };

/** Follows a tab's API requests from its opening; `quiet` resolves once none has run for QUIET_MS. */
function followApi(page: Page): { quiet(): Promise<void> } {
  const isApi = (request: Request) => new URL(request.url()).pathname.startsWith("/api/v1/");
  let open = 0;
  let lastEnd = Date.now();
  page.on("request", (request) => {
    if (isApi(request)) open += 1;
  });
  const ended = (request: Request) => {
    if (!isApi(request)) return;
    open -= 1;
    lastEnd = Date.now();
  };
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  return {
    quiet: () =>
      within(
        new Promise<void>((resolve) => {
          const check = () => {
            if (open <= 0 && Date.now() - lastEnd >= QUIET_MS) resolve();
            else setTimeout(check, 50);
          };
          check();
        }),
        "a quiet page",
      ),
  };
}

async function measure(
  page: Page,
  api: { quiet(): Promise<void> },
  listCase: ListCase,
): Promise<ListCaseRun> {
  await listCase.before(page);
  // Whatever the step before started (a list read again, the card's figures) has answered.
  await api.quiet();
  await listCase.tap(page);
  const drawn = await within(
    page.evaluate(
      (selector) => (window as unknown as { __benchLists: Lists }).__benchLists.whenDrawn(selector),
      listCase.list,
    ),
    listCase.label,
  );
  // Long-task entries reach their observer a little after their task.
  await page.waitForTimeout(500);
  const tapAt = await lastTapAt(page);
  const longestTaskMs = longestBetween(await longTasks(page), tapAt, drawn.at);
  await listCase.close(page);
  return { ms: drawn.at - tapAt, longestTaskMs, rows: drawn.count };
}

/** Each list's runs, in the order of the cases, over `runs` loads of the member's phone. */
export async function measureLongLists(
  browser: Browser,
  server: DemoServer,
  setting: Setting,
  runs: number,
): Promise<ListCaseRun[][]> {
  const member = await memberPhone(browser, server, setting, LIST_SCRIPT);
  await server.scenario({ bulk: LONG_LIST_BULK });
  const perCase: ListCaseRun[][] = CASES.map(() => []);
  try {
    for (let i = 0; i < runs; i++) {
      const page = await member.newPage();
      const api = followApi(page);
      await slowDown(page);
      // The home tab and the later pages' code loaded, as on a phone open for a moment.
      await page.goto(server.url, { waitUntil: "networkidle", timeout: WAIT_MS });
      await page.getByTestId("root-page").waitFor({ timeout: WAIT_MS });
      for (const [c, listCase] of CASES.entries()) {
        perCase[c]?.push(await measure(page, api, listCase));
      }
      await page.close();
    }
  } finally {
    await member.close();
  }
  return perCase;
}

export function reportLongLists(perCase: ListCaseRun[][]): void {
  console.log(
    `  member phone, bulk control ${JSON.stringify(LONG_LIST_BULK)}, ${perCase[0]?.length ?? 0} loads, each list in turn in one tab (min / median / max)`,
  );
  for (const [c, runs] of perCase.entries()) {
    line(CASES[c]?.label ?? "", `${spread(runs.map((r) => r.ms))} ms`);
    line("  longest task meanwhile", `${spread(runs.map((r) => r.longestTaskMs))} ms`);
    line("  rows in the DOM", spread(runs.map((r) => r.rows)));
  }
}
