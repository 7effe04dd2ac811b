import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { scenario } from "../../../demo-server/scenario";
import { MaintenanceException, NetworkException } from "../../api/api-errors";
import { handlerErrorAndNavigate } from "../../app/error-handling-service";
import { appStore } from "../../app/store";
import { navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { registerPage } from "../../navigation/page-registry";
import { createRecordingAnalytics } from "../../platform/analytics";
import { setPlatform } from "../../platform/registry";
import { withAppPages } from "../../test-support/app-pages";
import { captureLog } from "../../test-support/capture-log";
import { setupDemoApi } from "../../test-support/demo-api";
import { RootPage } from "../main-screen/root-page";
import {
  getLocalLoginFlag,
  LoginInfoForAnswer,
  loginInfoForAnswerState,
  resetMemberCardExt,
} from "../member-card";
import { LoginPage } from "./login-page";

// Recorded, and otherwise left to do its work.
vi.mock("../../app/error-handling-service", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../app/error-handling-service")>();
  return { ...actual, handlerErrorAndNavigate: vi.fn(actual.handlerErrorAndNavigate) };
});

withAppPages();
// The home tab sends requests of its own; these tests count the transfer's.
beforeAll(() => registerPage("homeTab", () => <p data-testid="home-page">ホーム</p>));

// The main screen that a transfer ends on opens without announcements.
const api = setupDemoApi({ testMode: true });

const MEMBER_ID = "100012345678";
const PIN = "1234";
const WRONG_PAIR = "会員IDまたはPINが正しくありません。";
const CONFIRM_TEXT = /引き継いだ情報は以前の端末ではご利用いただけ/;

beforeEach(() => {
  vi.useFakeTimers();
  navigator.reset();
  appStore.set(loginInfoForAnswerState, LoginInfoForAnswer.empty);
  resetMemberCardExt();
  setPlatform({
    backButton: { listen: () => () => {}, setDepth: () => {} },
    // Network addresses load; anything else (a text in place of an address) fails.
    imageLoader: {
      load: (url) =>
        url.startsWith("http") ? Promise.resolve(url) : Promise.reject(new Error("no image")),
      loaded: () => undefined,
    },
    analytics: createRecordingAnalytics(),
  });
});

afterEach(() => {
  cleanup();
  act(() => navigator.reset());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Lets requests, the frame after them and any transition finish. */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });

async function openLoginPage(hideButton = true) {
  render(<NavigatorView base={<p>下のページ</p>} />);
  act(() => {
    void navigator.push(() => <LoginPage hideButton={hideButton} />);
  });
  await settle();
}

const idField = () => screen.getByPlaceholderText("12桁") as HTMLInputElement;
const pinField = () => screen.getByPlaceholderText("4桁") as HTMLInputElement;
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

/** The server's message shown under a field, "" when there is none. */
function messageUnder(field: HTMLInputElement): string {
  const helperId = field.getAttribute("aria-describedby");
  return (helperId && document.getElementById(helperId)?.textContent) || "";
}

async function submit(id: string, pin: string) {
  fireEvent.change(idField(), { target: { value: id } });
  fireEvent.change(pinField(), { target: { value: pin } });
  tap("アカウントを引き継ぐ");
  await settle();
}

const liveEntries = () => navigator.getSnapshot().filter((entry) => entry.live);
const openDialogs = () => liveEntries().filter((entry) => entry.route.kind === "dialog").length;
const sent = (apiName: string) => api.requests.filter((request) => request.apiName === apiName);

describe("the form", () => {
  it("cuts input at 12 and 4 characters and keeps the PIN a password field", async () => {
    await openLoginPage();
    fireEvent.change(idField(), { target: { value: "1000123456789" } });
    fireEvent.change(pinField(), { target: { value: "12345" } });
    expect(idField().value).toBe("100012345678");
    expect(pinField().value).toBe("1234");
    expect(pinField()).toMatchObject({
      type: "password",
      autocomplete: "off",
      inputMode: "numeric",
    });
    expect(idField().inputMode).toBe("numeric");
  });

  it.each([
    { name: "a wrong PIN", id: MEMBER_ID, pin: "0000", idMessage: "", pinMessage: WRONG_PAIR },
    {
      name: "empty fields",
      id: "",
      pin: "",
      idMessage: "会員IDを入力してください。",
      pinMessage: "PINを入力してください。",
    },
  ])("shows the server's field errors under the fields: $name", async (c) => {
    await openLoginPage();
    await submit(c.id, c.pin);
    expect(sent("login/validation")).toHaveLength(1);
    expect(sent("login/validation")[0]?.body).toMatchObject({ id: c.id, pin: c.pin });
    expect(messageUnder(idField())).toBe(c.idMessage);
    expect(messageUnder(pinField())).toBe(c.pinMessage);
    expect(document.activeElement).toBe(idField());
    expect(openDialogs()).toBe(0);
  });

  it("shows a common message under both fields, a forced-logout code included, and stays", async () => {
    scenario.errorReplies = [
      {
        apiName: "login/validation",
        status: 400,
        body: { errors: { common: { message: "再度お試しください。", code: "301" } } },
      },
    ];
    await openLoginPage();
    await submit(MEMBER_ID, PIN);
    expect(screen.getAllByText("再度お試しください。")).toHaveLength(2);
    expect(liveEntries().at(-1)?.route.kind).toBe("page");
    expect(screen.getByTestId("login-page")).toBeTruthy();
  });
});

describe("the confirmation dialog", () => {
  it("opens after a good check, keeps earlier messages, ignores an outside tap and closes with やめる", async () => {
    await openLoginPage();
    await submit(MEMBER_ID, "0000");
    await submit(MEMBER_ID, PIN);
    expect(screen.getByText("ご確認ください")).toBeTruthy();
    expect(screen.getByText(CONFIRM_TEXT)).toBeTruthy();
    expect(messageUnder(pinField())).toBe(WRONG_PAIR);

    const outside = document.querySelector('[data-route-kind="dialog"] .MuiDialog-container');
    fireEvent.mouseDown(outside as Element);
    fireEvent.click(outside as Element);
    await settle();
    expect(openDialogs()).toBe(1);

    tap("やめる");
    await settle();
    expect(openDialogs()).toBe(0);
    expect(sent("login")).toHaveLength(0);
  });

  it("stays open when the transfer fails; やめる uncovers the message and 引き継ぐ works again", async () => {
    scenario.errorReplies = [
      {
        apiName: "login",
        status: 400,
        body: { errors: { pin: { message: "この会員IDは引き継ぎできません。" } } },
      },
    ];
    await openLoginPage();
    await submit(MEMBER_ID, PIN);
    tap("引き継ぐ");
    await settle();
    expect(openDialogs()).toBe(1);
    tap("引き継ぐ");
    await settle();
    expect(sent("login")).toHaveLength(2);

    tap("やめる");
    await settle();
    expect(messageUnder(pinField())).toBe("この会員IDは引き継ぎできません。");
    expect(document.activeElement).toBe(idField());
  });
});

describe("a successful transfer", () => {
  it("sends one login for quick taps, keeps the record, then leaves the main screen alone", async () => {
    const seenWhenMainScreenCame: string[] = [];
    const stop = navigator.subscribe(() => {
      const main = navigator
        .getSnapshot()
        .some((entry) => (entry.element as { type?: unknown } | null)?.type === RootPage);
      if (main && seenWhenMainScreenCame.length === 0) {
        seenWhenMainScreenCame.push(appStore.get(loginInfoForAnswerState).memberNo);
      }
    });
    await openLoginPage();
    await submit(MEMBER_ID, PIN);
    tap("引き継ぐ");
    tap("引き継ぐ");
    await settle();
    stop();

    expect(sent("login")).toHaveLength(1);
    expect(sent("login")[0]?.body).toMatchObject({ id: MEMBER_ID, pin: PIN });
    expect(await getLocalLoginFlag()).toBe(1);
    expect(appStore.get(loginInfoForAnswerState)).toMatchObject({
      memberNo: MEMBER_ID,
      pin: PIN,
    });
    // The main screen came in only once the record was kept.
    expect(seenWhenMainScreenCame).toEqual([MEMBER_ID]);
    expect(sent("membercard")).toHaveLength(1);
    expect(navigator.getSnapshot()).toHaveLength(1);
    expect(screen.getByTestId("root-page")).toBeTruthy();
    expect(screen.queryByTestId("login-page")).toBeNull();
  });

  it("shows the error dialog over the main screen when the record cannot be read", async () => {
    scenario.errorReplies = [
      {
        apiName: "customer",
        method: "GET",
        status: 400,
        body: { errors: { common: { message: "会員情報を取得できませんでした。", code: "400" } } },
      },
    ];
    await openLoginPage();
    await submit(MEMBER_ID, PIN);
    tap("引き継ぐ");
    await settle();
    expect(liveEntries().map((entry) => entry.route.kind)).toEqual(["page", "dialog"]);
    expect(screen.getByTestId("root-page")).toBeTruthy();
    expect(screen.getByText("エラー")).toBeTruthy();
    expect(screen.getByText("会員情報を取得できませんでした。")).toBeTruthy();
  });
});

describe("waiting for the member record after the transfer", () => {
  // Buttons under the dialog are hidden from the accessibility tree, not gone.
  const button = (name: string) =>
    screen.getByRole("button", { name, hidden: true }) as HTMLButtonElement;
  const BUTTONS = ["アカウントを引き継ぐ", "戻る", "やめる", "引き継ぐ"];

  it("shows the loading view and keeps every button inactive until the record is kept", async () => {
    await openLoginPage(false);
    await submit(MEMBER_ID, PIN);
    scenario.delayMs = 3000;
    tap("引き継ぐ");
    // The login's reply is in; the record read is still under way.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3100);
    });
    expect(sent("customer")).toHaveLength(1);
    expect(screen.getByTestId("quillmarsh-loading")).toBeTruthy();
    expect(BUTTONS.map((name) => button(name).disabled)).toEqual([true, true, true, true]);
    for (const name of BUTTONS) fireEvent.click(button(name));
    act(() => {
      navigator.handleSystemBack();
    });
    expect(screen.getByTestId("login-page")).toBeTruthy();
    expect(liveEntries().map((entry) => entry.route.kind)).toEqual([
      "page",
      "page",
      "dialog",
      "overlay",
    ]);

    await act(async () => {
      await vi.advanceTimersByTimeAsync(4000);
    });
    expect(sent("login/validation")).toHaveLength(1);
    expect(sent("login")).toHaveLength(1);
    expect(screen.queryByTestId("quillmarsh-loading")).toBeNull();
    expect(navigator.getSnapshot()).toHaveLength(1);
    expect(screen.getByTestId("root-page")).toBeTruthy();
  });

  it('a "301" to the record read logs the member out: the notice, then the login page alone', async () => {
    scenario.forcedLogout = { message: "この端末の会員情報は無効です。", apiNames: ["customer"] };
    await openLoginPage(false);
    await submit(MEMBER_ID, PIN);
    tap("引き継ぐ");
    await settle();
    expect(screen.getByText("ご確認ください")).toBeTruthy();
    expect(screen.getByText("この端末の会員情報は無効です。")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /閉じる/ }));
    await settle();
    expect(liveEntries()).toHaveLength(1);
    expect(screen.getByTestId("login-page")).toBeTruthy();
    expect(screen.queryAllByRole("button", { name: "戻る" })).toHaveLength(0);
  });
});

describe("routing of network failures and maintenance", () => {
  it.each([
    { step: "validation", apiName: "login/validation", kind: "drop", expected: NetworkException },
    { step: "transfer", apiName: "login", kind: "maintenance", expected: MaintenanceException },
    { step: "record read", apiName: "customer", kind: "drop", expected: NetworkException },
  ] as const)("$step: $kind goes to the error routing", async ({ apiName, kind, expected }) => {
    const routed = vi
      .mocked(handlerErrorAndNavigate)
      .mockClear()
      .mockImplementationOnce(() => {});
    if (kind === "drop") scenario.dropConnection = { apiNames: [apiName] };
    else scenario.maintenance = { mode: 1, message: "メンテナンス中", apiNames: [apiName] };
    await openLoginPage();
    await submit(MEMBER_ID, PIN);
    if (apiName !== "login/validation") {
      tap("引き継ぐ");
      await settle();
    }
    expect(routed).toHaveBeenCalledTimes(1);
    expect(routed.mock.calls[0]?.[0]).toBeInstanceOf(expected);
  });
});

describe("leaving the page", () => {
  it.each([
    { hideButton: true, arrow: false },
    { hideButton: false, arrow: true },
  ])("hideButton $hideButton: back arrow $arrow; system back does nothing", async (c) => {
    await openLoginPage(c.hideButton);
    act(() => {
      navigator.handleSystemBack();
    });
    await settle();
    expect(screen.getByTestId("login-page")).toBeTruthy();
    expect(screen.queryAllByRole("button", { name: "戻る" })).toHaveLength(c.arrow ? 1 : 0);
    if (!c.arrow) return;
    tap("戻る");
    await settle();
    expect(screen.queryByTestId("login-page")).toBeNull();
    expect(screen.getByText("下のページ")).toBeTruthy();
  });
});

describe("the login-menu image", () => {
  it.each([
    { name: "the server's picture", reply: undefined, text: undefined },
    {
      name: "a reply without an address",
      reply: { status: 200, body: { image_width: 750 } },
      text: "画像にアクセスできませんでした。",
    },
    { name: "a failed request", reply: { status: 500, body: {} }, text: "画像はありません" },
  ])("$name", async ({ reply, text }) => {
    if (reply) scenario.errorReplies = [{ apiName: "login_menu", ...reply }];
    await openLoginPage();
    const box = screen.getByTestId("login-menu-image");
    if (text === undefined) {
      expect(box.querySelector("img")?.getAttribute("src")).toMatch(/^http.*login-menu/);
    } else {
      expect(box.textContent).toBe(text);
    }
  });
});

it("writes neither the member ID nor the PIN to the debug log", async () => {
  const lines = captureLog();
  await openLoginPage();
  await submit(MEMBER_ID, "0000");
  await submit(MEMBER_ID, PIN);
  tap("引き継ぐ");
  await settle();
  expect(screen.getByTestId("root-page")).toBeTruthy();
  expect(lines.length).toBeGreaterThan(0);
  // Analytics events are written to this log too. The PINs are looked for
  // where they stand alone, not inside a request id or a hash.
  const uuid = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi;
  const leaks = lines.filter((line) => {
    const text = line.replace(uuid, "");
    return text.includes(MEMBER_ID) || /(?<![0-9a-fA-F])(1234|0000)(?![0-9a-fA-F])/.test(text);
  });
  expect(leaks).toEqual([]);
});
