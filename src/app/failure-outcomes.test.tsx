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
import { SERVER_BUSY_TEXT } from "../ui/dialog-service";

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
  maintenance: () =>
    jsonReply(503, { errors: { common: { message: MAINTENANCE_MESSAGE, code: "503", mode: 1 } } }),
  html503: () => htmlReply(503),
  logout: () => jsonReply(400, { errors: { common: { message: LOGOUT_MESSAGE, code: "301" } } }),
  serverMessage: () =>
    jsonReply(400, { errors: { common: { message: SERVER_MESSAGE, code: "400" } } }),
  undecodable200: () => jsonReply(200, { important_informations: "oops" }),
  html500: () => htmlReply(500),
} satisfies Record<string, () => Response>;
type FailureName = keyof typeof FAILURES;
const FAILURE_NAMES = Object.keys(FAILURES) as FailureName[];

let failing: FailureName | undefined;

const failingFetch: typeof fetch = async (input, init) => {
  const request = new Request(input, init);
  const isApi = new URL(request.url).pathname.startsWith("/api/v1/");
  if (isApi && failing !== undefined) return FAILURES[failing]();
  return server.fetch(request);
};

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

const frames = async () => {
  for (let i = 0; i < 6; i++) await act(() => vi.advanceTimersByTimeAsync(300));
};

type Opened = { [N in PageName]: { name: N; props: AppPages[N] } }[PageName];

/** Opens a screen as a page over an empty base, as the app pushes it. */
async function open({ name, props }: Opened) {
  render(inNavigator(<div data-testid="base" />));
  act(() => {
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
  const drawn = ids[0] === "base" ? layers[1] : undefined;
  const stacked = ids.slice(drawn === undefined ? 0 : 2);
  if (stacked.length > 0) around.push(`pages ${stacked.join(",")}`);
  for (const dialog of screen.queryAllByRole("dialog")) {
    const text = dialog.textContent ?? "";
    around.push(text.startsWith("ご確認ください") ? "logout notice" : `dialog ${text}`);
  }
  if (drawn === undefined) return { around: around.join(" | "), drawn: GONE };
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
const ERROR_DIALOG = `dialog エラー${SERVER_MESSAGE}閉じる`;
// The screen's drawing: `shows` a drawing that begins with the text, `holds` one that contains it.
const GONE = "the screen is gone";
const LOADING = "loading";
const EMPTY = 'shows ""';
const inPlace = (text: string) => `in place: ${text}`;
const shows = (text: string) => `shows "${text}`;
const holds = (text: string) => `holds "${text}"`;

type Outcome = readonly [around: string, drawn: string];
type Row = Readonly<Record<FailureName, Outcome>>;
type PerFailure = Readonly<Partial<Record<FailureName, string>>>;

/** Around a screen on the whole road: the error pages, the logout notice, the error dialog. */
const WHOLE_ROAD: Readonly<Record<FailureName, string>> = {
  noConnection: NETWORK_PAGE,
  maintenance: MAINTENANCE_PAGE,
  html503: "",
  logout: LOGOUT,
  serverMessage: ERROR_DIALOG,
  undecodable200: "",
  html500: "",
};
/** A screen whose failures lead nowhere. */
const NOWHERE: PerFailure = { noConnection: "", maintenance: "", logout: "", serverMessage: "" };

/**
 * A screen's outcomes: what it draws (one drawing for every failure, or
 * `otherwise` beside the failures that draw something else) and where its
 * road differs from the whole road.
 */
function outcomes(
  drawn: string | (PerFailure & { otherwise: string }),
  around: PerFailure = {},
): Row {
  const drawing = (failure: FailureName) =>
    typeof drawn === "string" ? drawn : (drawn[failure] ?? drawn.otherwise);
  const row: Partial<Record<FailureName, Outcome>> = {};
  for (const failure of FAILURE_NAMES) {
    row[failure] = [around[failure] ?? WHOLE_ROAD[failure], drawing(failure)];
  }
  return row as Row;
}

const ERROR_TEXT = shows("通信エラー");
/** Emptied by its lost connection and its error replies; the short error text for the rest. */
const EMPTIED_OR_ERROR_TEXT = {
  otherwise: ERROR_TEXT,
  noConnection: GONE,
  logout: EMPTY,
  serverMessage: EMPTY,
};
/** The short error text, the server-busy text for a reply that is no JSON, empty under an error page. */
const ACCOUNT_TEXTS = {
  otherwise: ERROR_TEXT,
  noConnection: EMPTY,
  maintenance: EMPTY,
  html503: shows(SERVER_BUSY_TEXT),
  html500: shows(SERVER_BUSY_TEXT),
};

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
  cleanup();
  act(() => navigator.reset());
  vi.useRealTimers();
});

type Screen = Opened & {
  /** Tells rows of one screen apart. */
  readonly as?: string;
  /** Read while the server still answers, before the screen opens. */
  readonly before?: () => Promise<unknown>;
  readonly outcomes: Row;
};

const SCREENS: readonly Screen[] = [
  {
    // Its member record's lost connection empties it; every other failure is left open.
    name: "homeTab",
    props: {},
    outcomes: outcomes({
      otherwise: inPlace(SERVER_BUSY_TEXT),
      noConnection: GONE,
      maintenance: inPlace(MAINTENANCE_MESSAGE),
      logout: inPlace(LOGOUT_MESSAGE),
      serverMessage: inPlace(SERVER_MESSAGE),
    }),
  },
  {
    name: "couponTab",
    props: {},
    outcomes: outcomes(
      {
        otherwise: LOADING,
        logout: shows(`すべて特典ラントリーボックス${LOGOUT_MESSAGE}`),
        serverMessage: shows(`すべて特典ラントリーボックス${SERVER_MESSAGE}`),
      },
      { serverMessage: "" },
    ),
  },
  // Shows no error of its own: the figures it holds stay.
  { name: "myPageTab", props: {}, outcomes: outcomes(shows("現在のランク0P"), NOWHERE) },
  {
    name: "pointHistory",
    props: {},
    outcomes: outcomes(EMPTIED_OR_ERROR_TEXT, { serverMessage: "" }),
  },
  {
    // The header read before: the current tab's failure shows the tab's notice.
    name: "pointHistory",
    props: {},
    as: "its current tab",
    before: () => pointLogsFutureProvider.refresh(),
    outcomes: outcomes(holds("現在の履歴過去の履歴まだ履歴がありません。")),
  },
  { name: "visitHistory", props: {}, outcomes: outcomes(LOADING) },
  {
    // The general list's area stays empty under its tabs.
    name: "newsRoot",
    props: { initialTab: 0 },
    outcomes: outcomes(shows('お知らせお知らせお気に入り店舗より"'), {
      noConnection: "",
      maintenance: "",
    }),
  },
  {
    name: "newsRoot",
    props: { initialTab: 1 },
    as: "its favourite-shop tab",
    outcomes: outcomes(shows("お知らせお知らせお気に入り店舗よりerror"), { serverMessage: "" }),
  },
  {
    name: "newsDetail",
    props: { newsId: 5 },
    outcomes: outcomes(shows("お知らせ現在は利用されてないお知らせです。"), NOWHERE),
  },
  {
    // The failure's own text form.
    name: "favoriteNewsDetail",
    props: { newsId: 3, shopId: 1 },
    outcomes: outcomes(
      {
        otherwise: shows("お知らせApiFormatException"),
        noConnection: shows("お知らせNetworkException"),
        maintenance: shows("お知らせMaintenanceException"),
        // The reply's body and its status, the whole text.
        logout: shows(
          `お知らせ{"errors":{"common":{"message":"${LOGOUT_MESSAGE}","code":"301"}}}(400)"`,
        ),
        serverMessage: shows(
          `お知らせ{"errors":{"common":{"message":"${SERVER_MESSAGE}","code":"400"}}}(400)"`,
        ),
        undecodable200: shows("お知らせRecordFormatException"),
      },
      { logout: "", serverMessage: "" },
    ),
  },
  {
    name: "webview",
    props: { title: "利用規約", url: "config-url://terms" },
    outcomes: outcomes(shows("利用規約通信エラーです。再度お試しください。")),
  },
  {
    name: "questTab",
    props: {},
    outcomes: outcomes(EMPTIED_OR_ERROR_TEXT, { serverMessage: "" }),
  },
  { name: "badgeGrid", props: {}, outcomes: outcomes(LOADING) },
  {
    // The onboarding's shop list: the in-place connection view, whatever failed.
    name: "favoriteShop",
    props: {},
    outcomes: outcomes(shows("お気に入り店舗登録"), NOWHERE),
  },
  {
    name: "other",
    props: {},
    outcomes: outcomes(EMPTIED_OR_ERROR_TEXT, { maintenance: "", serverMessage: "" }),
  },
  {
    name: "modelChange",
    props: {},
    outcomes: outcomes(ACCOUNT_TEXTS, { logout: "", serverMessage: "" }),
  },
  { name: "profileChange", props: {}, outcomes: outcomes(ACCOUNT_TEXTS) },
];

describe("a screen whose data failed", () => {
  const rows = SCREENS.flatMap((opened) =>
    FAILURE_NAMES.map((failure) => ({
      opened,
      screen: opened.as === undefined ? opened.name : `${opened.name}, ${opened.as}`,
      failure,
      around: opened.outcomes[failure][0],
      drawn: opened.outcomes[failure][1],
    })),
  );
  it.each(rows)("$screen × $failure → $around / $drawn", async (row) => {
    await row.opened.before?.();
    failing = row.failure;
    await open(row.opened);
    const { around, drawn } = seen();
    expect(around).toBe(row.around);
    if (row.drawn.startsWith('shows "') && row.drawn !== EMPTY) {
      expect(drawn.startsWith(row.drawn)).toBe(true);
    } else if (row.drawn.startsWith('holds "')) {
      expect(drawn).toContain(row.drawn.slice('holds "'.length, -1));
    } else {
      expect(drawn).toBe(row.drawn);
    }
    if (row.around.includes(LOGOUT)) {
      // The notice closed, the login page without a way back is all there is.
      const notice = screen.getByRole("dialog");
      act(() => within(notice).getByRole("button", { name: "閉じる" }).click());
      await frames();
      expect(pages()).toEqual(["login-page"]);
      expect(navigator.canPop()).toBe(false);
    }
  });
});
