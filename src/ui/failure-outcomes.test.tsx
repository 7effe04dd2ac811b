/*
 * Checks what each screen in a table shows when its api requests fail in each of several ways. The
 * replies in FAILURES define the ways, SCREENS holds the expected pair for every screen and way,
 * and the suite at the end multiplies the two into one test each. A test picks its failure through
 * the shared variable `failing`, which the fetch given to the platform reads on every request, so
 * it must be set before the screen opens. The screen is then opened over a base page, fake time is
 * moved on, and the DOM is boiled down to two strings that are compared with the table.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDemoServer } from "../../demo-server/app";
import { bodyHashSalt } from "../config/build-settings";
import { pointLogsFutureProvider } from "../features/histories";
import { resetMemberCardExt } from "../features/member-card";
import { generalInfoFutureProvider, importGeneralInfoFutureProvider } from "../features/news";
import { navigator } from "../navigation/navigator";
import { type AppPages, type PageName, pageNamed } from "../navigation/page-registry";
import { PageRoute } from "../navigation/routes";
import { createRecordingPermissions } from "../platform/permissions";
import { withAppPages } from "../test-support/app-pages";
import { setupDemoApi } from "../test-support/demo-api";
import { inNavigator, pages } from "../test-support/navigator-app";
import { SERVER_BUSY_TEXT } from "./dialog-service";

/*
 * Every screen that waits for data, opened while each of its requests fails
 * in one way, and what must then be seen: the page the failure leads to, the
 * notice or dialog, and what the screen itself draws. No row ends with a
 * blank screen unless the screen's rules ask for an empty page.
 */

const server = createDemoServer({ salt: bodyHashSalt(), testMode: true });

const MAINTENANCE_MESSAGE = "ただいまメンテナンス中です。";
const LOGOUT_MESSAGE = "この端末の会員情報は無効です。";
const SERVER_MESSAGE = "ただいま混み合っております。";
const HTML = "<!DOCTYPE html><html><body><h1>Internal Server Error</h1></body></html>";

const jsonReply = (status: number, body: unknown) => Response.json(body, { status });
const htmlReply = (status: number) =>
  new Response(HTML, { status, headers: { "content-type": "text/html; charset=utf-8" } });

/** The ways a request fails, each answering every api request alike. */
const FAILURES = {
  noConnection: (): Response => {
    throw new TypeError("fetch failed");
  },
  // Shares status 503 with the HTML reply below, so the pair shows that the body decides: in the
  // homeTab row this one brings the maintenance page, while the HTML one brings the busy text in
  // place.
  maintenance: () =>
    jsonReply(503, { errors: { common: { message: MAINTENANCE_MESSAGE, code: "503", mode: 1 } } }),
  html503: () => htmlReply(503),
  // Same status and shape as the next reply; only the code and the message differ. Code 301 is
  // what brings the logout notice in the rows that expect one.
  logout: () => jsonReply(400, { errors: { common: { message: LOGOUT_MESSAGE, code: "301" } } }),
  serverMessage: () =>
    jsonReply(400, { errors: { common: { message: SERVER_MESSAGE, code: "400" } } }),
  // Valid JSON with a success status, but a string under its only key. It fails later than an HTML
  // body does: favoriteNewsDetail shows RecordFormatException here and ApiFormatException for the
  // HTML replies.
  undecodable200: () => jsonReply(200, { important_informations: "oops" }),
  html500: () => htmlReply(500),
} satisfies Record<string, () => Response>;
/**
 * `satisfies` keeps the literal keys, so this is a union of the names and not plain string. A way
 * added to FAILURES therefore fails to compile until every full outcome record, the helper
 * `always` included, has an entry for it.
 */
type FailureName = keyof typeof FAILURES;

/**
 * Undefined means that every request reaches the demo server. It is module state shared by all
 * tests, hence the reset before each.
 */
let failing: FailureName | undefined;

/**
 * Being async, it turns the throw of `noConnection` into a rejected promise, which is how a real
 * fetch reports a lost connection.
 */
const failingFetch: typeof fetch = async (input, init) => {
  const request = new Request(input, init);
  // Only paths under /api/v1/ fail; any other request is still answered by the demo server while a
  // failure is set.
  const isApi = new URL(request.url).pathname.startsWith("/api/v1/");
  if (isApi && failing !== undefined) return FAILURES[failing]();
  return server.fetch(request);
};

// The fetch is handed over once for the whole file. Tests can still switch failures because
// `failingFetch` looks at the variable at call time.
setupDemoApi({
  member: true,
  testMode: true,
  platform: {
    fetch: failingFetch,
    imageLoader: { load: async (url) => url, loaded: (url) => url },
    // The shop search then starts at its default position at once.
    permissions: createRecordingPermissions({ location: "denied" }),
  },
});
withAppPages();

/**
 * Moves the fake clock by 6 × 300 = 1800 ms. Each step has its own `act`, so state updates and
 * effects from one step are applied before the next begins, and timers they start can still run
 * out.
 */
const frames = async () => {
  for (let i = 0; i < 6; i++) await act(() => vi.advanceTimersByTimeAsync(300));
};

/**
 * Indexing the mapped type gives a union with one member per page, so each table row's props are
 * checked against its own page name.
 */
type Opened = { [N in PageName]: { name: N; props: AppPages[N] } }[PageName];

/** Opens a screen as a page over an empty base, as the app pushes it. */
async function open({ name, props }: Opened) {
  render(inNavigator(<div data-testid="base" />));
  act(() => {
    // `void` and the braces keep the push's result out of `act`, which would otherwise treat a
    // returned promise as asynchronous work to await.
    void navigator.push(
      new PageRoute(
        () => (pageNamed as (n: PageName, p: unknown) => React.ReactNode)(name, props),
        "standard",
      ),
    );
  });
  await frames();
}

/**
 * What is seen: around the screen (the pages pushed over it, the open
 * notice or dialog) and the screen's own drawing.
 */
function seen(): { around: string; drawn: string } {
  const around: string[] = [];
  const layers = [...document.querySelectorAll<HTMLElement>('[data-route-kind="page"]')];
  const ids = pages();
  // The screen is the second page as long as the base lies under it. If the stack was replaced, as
  // with ids of just network-error-page, there is no screen to read and the whole stack is
  // reported: "pages network-error-page" with GONE.
  const drawn = ids[0] === "base" ? layers[1] : undefined;
  // With base, screen and maintenance-page stacked, skipping two leaves "pages maintenance-page".
  const stacked = ids.slice(drawn === undefined ? 0 : 2);
  if (stacked.length > 0) around.push(`pages ${stacked.join(",")}`);
  for (const dialog of screen.queryAllByRole("dialog")) {
    const text = dialog.textContent ?? "";
    // The logout notice is recognised by its opening words alone, so its message is not compared;
    // other dialogs are reported with their full text.
    around.push(text.startsWith("ご確認ください") ? "logout notice" : `dialog ${text}`);
  }
  if (drawn === undefined) return { around: around.join(" | "), drawn: GONE };
  // Looked up before the loading markers, so a drawing that holds both counts as a failure shown
  // in place.
  const view = within(drawn).queryByTestId("failure-view");
  let what: string;
  if (view !== null) what = inPlace(view.querySelector("p")?.textContent ?? "");
  else if (within(drawn).queryAllByTestId(/loading|indicator/).length > 0) what = LOADING;
  else what = `shows "${(drawn.textContent ?? "").trim()}"`;
  return { around: around.join(" | "), drawn: what };
}

// Around the screen.
const NETWORK_PAGE = "pages network-error-page";
const MAINTENANCE_PAGE = "pages maintenance-page";
const LOGOUT = "logout notice";
/**
 * Title, message and button label run together because `textContent` puts nothing between
 * elements.
 */
const ERROR_DIALOG = `dialog エラー${SERVER_MESSAGE}閉じる`;
// The screen's drawing; a text stands for a drawing that begins with it.
const GONE = "the screen is gone";
const LOADING = "loading";
const EMPTY = 'shows ""';
const inPlace = (text: string) => `in place: ${text}`;
/**
 * The closing quote is left off on purpose, so the expected text can match as a prefix of a longer
 * drawing. The newsRoot rows write the quote themselves to pin the end of the text too.
 */
const shows = (text: string) => `shows "${text}`;

type Outcome = readonly [around: string, drawn: string];
type Row = Readonly<Record<FailureName, Outcome>>;

/** The same for every failure. */
const always = (outcome: Outcome): Row => ({
  noConnection: outcome,
  maintenance: outcome,
  html503: outcome,
  logout: outcome,
  serverMessage: outcome,
  undecodable200: outcome,
  html500: outcome,
});

// The navigator and the providers live at module level and outlast a test, so data or pages left
// by one row would otherwise show up in the next.
beforeEach(() => {
  vi.useFakeTimers();
  failing = undefined;
  act(() => navigator.reset());
  generalInfoFutureProvider.reset();
  importGeneralInfoFutureProvider.reset();
  pointLogsFutureProvider.reset();
  resetMemberCardExt();
});

afterEach(() => {
  // Unmounts the tree before the navigator is reset, so the old screen does not react to the
  // emptied stack.
  cleanup();
  act(() => navigator.reset());
  vi.useRealTimers();
});

const SCREENS: readonly (Opened & { outcomes: Row })[] = [
  {
    // Its member record's lost connection empties it; every other failure is left open.
    name: "homeTab",
    props: {},
    outcomes: {
      noConnection: [NETWORK_PAGE, GONE],
      maintenance: [MAINTENANCE_PAGE, inPlace(MAINTENANCE_MESSAGE)],
      html503: ["", inPlace(SERVER_BUSY_TEXT)],
      logout: [LOGOUT, inPlace(LOGOUT_MESSAGE)],
      serverMessage: [ERROR_DIALOG, inPlace(SERVER_MESSAGE)],
      undecodable200: ["", inPlace(SERVER_BUSY_TEXT)],
      html500: ["", inPlace(SERVER_BUSY_TEXT)],
    },
  },
  {
    name: "couponTab",
    props: {},
    outcomes: {
      noConnection: [NETWORK_PAGE, LOADING],
      maintenance: [MAINTENANCE_PAGE, LOADING],
      html503: ["", LOADING],
      logout: [LOGOUT, shows(`すべて特典ラントリーボックス${LOGOUT_MESSAGE}`)],
      serverMessage: ["", shows(`すべて特典ラントリーボックス${SERVER_MESSAGE}`)],
      undecodable200: ["", LOADING],
      html500: ["", LOADING],
    },
  },
  // Shows no error of its own: the figures it holds stay.
  { name: "myPageTab", props: {}, outcomes: always(["", shows("現在のランク0P")]) },
  {
    name: "pointHistory",
    props: {},
    outcomes: {
      noConnection: [NETWORK_PAGE, GONE],
      maintenance: [MAINTENANCE_PAGE, shows("通信エラー")],
      html503: ["", shows("通信エラー")],
      logout: [LOGOUT, EMPTY],
      serverMessage: ["", EMPTY],
      undecodable200: ["", shows("通信エラー")],
      html500: ["", shows("通信エラー")],
    },
  },
  {
    name: "visitHistory",
    props: {},
    outcomes: {
      noConnection: [NETWORK_PAGE, LOADING],
      maintenance: [MAINTENANCE_PAGE, LOADING],
      html503: ["", LOADING],
      logout: [LOGOUT, LOADING],
      serverMessage: [ERROR_DIALOG, LOADING],
      undecodable200: ["", LOADING],
      html500: ["", LOADING],
    },
  },
  {
    // The general list's area stays empty under its tabs.
    name: "newsRoot",
    props: { initialTab: 0 },
    outcomes: {
      ...always(["", shows('お知らせお知らせお気に入り店舗より"')]),
      logout: [LOGOUT, shows('お知らせお知らせお気に入り店舗より"')],
      serverMessage: [ERROR_DIALOG, shows('お知らせお知らせお気に入り店舗より"')],
    },
  },
  {
    name: "newsDetail",
    props: { newsId: 5 },
    outcomes: always(["", shows("お知らせ現在は利用されてないお知らせです。")]),
  },
  {
    // The failure's own text form.
    name: "favoriteNewsDetail",
    props: { newsId: 3, shopId: 1 },
    outcomes: {
      noConnection: [NETWORK_PAGE, shows("お知らせNetworkException")],
      maintenance: [MAINTENANCE_PAGE, shows("お知らせMaintenanceException")],
      html503: ["", shows("お知らせApiFormatException")],
      logout: ["", shows(`お知らせ{"errors":{"common":{"message":"${LOGOUT_MESSAGE}"`)],
      serverMessage: ["", shows(`お知らせ{"errors":{"common":{"message":"${SERVER_MESSAGE}"`)],
      undecodable200: ["", shows("お知らせRecordFormatException")],
      html500: ["", shows("お知らせApiFormatException")],
    },
  },
  {
    name: "questTab",
    props: {},
    outcomes: {
      noConnection: [NETWORK_PAGE, GONE],
      maintenance: [MAINTENANCE_PAGE, shows("通信エラー")],
      html503: ["", shows("通信エラー")],
      logout: [LOGOUT, EMPTY],
      serverMessage: ["", EMPTY],
      undecodable200: ["", shows("通信エラー")],
      html500: ["", shows("通信エラー")],
    },
  },
  {
    name: "badgeGrid",
    props: {},
    outcomes: {
      noConnection: [NETWORK_PAGE, LOADING],
      maintenance: [MAINTENANCE_PAGE, LOADING],
      html503: ["", LOADING],
      logout: [LOGOUT, LOADING],
      serverMessage: [ERROR_DIALOG, LOADING],
      undecodable200: ["", LOADING],
      html500: ["", LOADING],
    },
  },
  {
    // The onboarding's shop list: the in-place connection view, whatever failed.
    name: "favoriteShop",
    props: {},
    outcomes: always(["", shows("お気に入り店舗登録")]),
  },
  {
    name: "other",
    props: {},
    outcomes: {
      noConnection: [NETWORK_PAGE, GONE],
      maintenance: ["", shows("通信エラー")],
      html503: ["", shows("通信エラー")],
      logout: [LOGOUT, EMPTY],
      serverMessage: ["", EMPTY],
      undecodable200: ["", shows("通信エラー")],
      html500: ["", shows("通信エラー")],
    },
  },
  {
    name: "modelChange",
    props: {},
    outcomes: {
      noConnection: [NETWORK_PAGE, EMPTY],
      maintenance: [MAINTENANCE_PAGE, EMPTY],
      html503: ["", shows(SERVER_BUSY_TEXT)],
      logout: ["", shows("通信エラー")],
      serverMessage: ["", shows("通信エラー")],
      undecodable200: ["", shows("通信エラー")],
      html500: ["", shows(SERVER_BUSY_TEXT)],
    },
  },
  {
    name: "profileChange",
    props: {},
    outcomes: {
      noConnection: [NETWORK_PAGE, EMPTY],
      maintenance: [MAINTENANCE_PAGE, EMPTY],
      html503: ["", shows(SERVER_BUSY_TEXT)],
      logout: [LOGOUT, shows("通信エラー")],
      serverMessage: [ERROR_DIALOG, shows("通信エラー")],
      undecodable200: ["", shows("通信エラー")],
      html500: ["", shows(SERVER_BUSY_TEXT)],
    },
  },
];

describe("a screen whose data failed", () => {
  // Yields 14 screens × 7 failures = 98 tests. The outcome pair is copied into flat fields so that
  // the test title can print both halves.
  const rows = SCREENS.flatMap((opened) =>
    (Object.keys(FAILURES) as FailureName[]).map((failure) => ({
      opened,
      failure,
      around: opened.outcomes[failure][0],
      drawn: opened.outcomes[failure][1],
    })),
  );
  it.each(rows)("$opened.name × $failure → $around / $drawn", async (row) => {
    failing = row.failure;
    await open(row.opened);
    const { around, drawn } = seen();
    expect(around).toBe(row.around);
    // Only text drawings are matched by prefix. EMPTY also begins with `shows "` but has to match
    // exactly, as do GONE, LOADING and the in-place texts.
    if (row.drawn.startsWith('shows "') && row.drawn !== EMPTY) {
      expect(drawn.startsWith(row.drawn)).toBe(true);
    } else {
      expect(drawn).toBe(row.drawn);
    }
  });
});
