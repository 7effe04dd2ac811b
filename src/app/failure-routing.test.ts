import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ApiClientBody,
  ApiClientException,
  ApiFormatException,
  MaintenanceException,
  NetworkException,
} from "../api/api-errors";
import type { JsonObject } from "../model/readers";
import { SERVER_BUSY_TEXT, showErrorDialog } from "../ui/dialog-service";
import { handlerErrorAndNavigate, replaceAllWithErrorPage } from "./error-handling-service";
import { failureName } from "./failure-kind";
import { type FailureRoutingOptions, inPlaceFailure, routeFailure } from "./failure-routing";
import { logoutUser } from "./logout-service";

// The ways out are only recorded here: where each leads is tested with its own module.
vi.mock("./error-handling-service", () => ({
  handlerErrorAndNavigate: vi.fn(),
  replaceAllWithErrorPage: vi.fn(),
}));
vi.mock("./logout-service", () => ({ logoutUser: vi.fn(async () => {}) }));
vi.mock("../ui/dialog-service", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../ui/dialog-service")>()),
  showErrorDialog: vi.fn(async () => {}),
}));

const reply = (body: JsonObject) => new ApiClientException(400, new ApiClientBody(body));
const withCommon = (common: JsonObject) => reply({ errors: { common, id: { message: "ID" } } });

const errorPage = vi.mocked(handlerErrorAndNavigate);
const onlyPage = vi.mocked(replaceAllWithErrorPage);
const logout = vi.mocked(logoutUser);
const dialog = vi.mocked(showErrorDialog);

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Which of the ways out was taken, and with what. */
const taken = () => ({
  errorPage: errorPage.mock.calls.length,
  onlyPage: onlyPage.mock.calls.length,
  logout: logout.mock.calls.map((call) => call[0]),
  dialog: dialog.mock.calls.map((call) => call[0]),
});
const none = { errorPage: 0, onlyPage: 0, logout: [], dialog: [] };

describe("routeFailure", () => {
  it.each<{
    name: string;
    error: () => unknown;
    options?: FailureRoutingOptions;
    routedTo: string;
    kind?: string;
    effect: ReturnType<typeof taken>;
  }>([
    {
      name: "no connection",
      error: () => new NetworkException(new TypeError("fetch failed")),
      routedTo: "errorPage",
      effect: { ...none, errorPage: 1 },
    },
    {
      name: "no connection, for a screen that empties itself",
      error: () => new NetworkException(new TypeError("fetch failed")),
      options: { networkError: "replaceAll" },
      routedTo: "errorPage",
      effect: { ...none, onlyPage: 1 },
    },
    {
      name: "no connection, for a caller that leaves it",
      error: () => new NetworkException(new TypeError("fetch failed")),
      options: { networkError: "caller" },
      routedTo: "caller",
      kind: "network",
      effect: none,
    },
    {
      name: "maintenance, for a screen that empties itself only for no connection",
      error: () => new MaintenanceException(1, "メンテナンス中"),
      options: { networkError: "replaceAll" },
      routedTo: "errorPage",
      effect: { ...none, errorPage: 1 },
    },
    {
      name: "maintenance, for a caller that leaves it",
      error: () => new MaintenanceException(1, "メンテナンス中"),
      options: { maintenance: "caller" },
      routedTo: "caller",
      kind: "maintenance",
      effect: none,
    },
    {
      name: "maintenance, even for a caller that takes the other steps",
      error: () => new MaintenanceException(1, "メンテナンス中"),
      options: { forcedLogout: "caller", serverMessage: "caller" },
      routedTo: "errorPage",
      effect: { ...none, errorPage: 1 },
    },
    {
      name: 'code "301"',
      error: () => withCommon({ code: "301", message: "再度ログインしてください。" }),
      routedTo: "forcedLogout",
      effect: { ...none, logout: ["再度ログインしてください。"] },
    },
    {
      name: 'code "301" for a caller that logs out itself',
      error: () => withCommon({ code: "301", message: "再度ログインしてください。" }),
      options: { forcedLogout: "caller" },
      routedTo: "caller",
      kind: "forcedLogout",
      effect: none,
    },
    {
      name: "the number 301, which is some other code",
      error: () => withCommon({ code: 301, message: "数値のコード" }),
      routedTo: "errorDialog",
      effect: { ...none, dialog: ["数値のコード"] },
    },
    {
      name: 'a "common" message',
      error: () => withCommon({ code: "400", message: "会員情報を取得できませんでした。" }),
      routedTo: "errorDialog",
      effect: { ...none, dialog: ["会員情報を取得できませんでした。"] },
    },
    {
      name: 'a "common" entry without code or message',
      error: () => withCommon({}),
      routedTo: "errorDialog",
      effect: { ...none, dialog: [""] },
    },
    {
      name: 'a "common" message for a caller that shows it in place',
      error: () => withCommon({ code: "400", message: "表示する" }),
      options: { serverMessage: "caller" },
      routedTo: "caller",
      kind: "serverMessage",
      effect: none,
    },
    {
      name: 'an error map without "common"',
      error: () => reply({ errors: { pin: { message: "PIN" } } }),
      routedTo: "caller",
      kind: "errorReply",
      effect: none,
    },
    {
      name: 'a "common" that is no map',
      error: () => reply({ errors: { common: "301" } }),
      routedTo: "caller",
      kind: "errorReply",
      effect: none,
    },
    {
      name: "an undecodable reply",
      error: () => new ApiFormatException(),
      routedTo: "caller",
      kind: "undecodableReply",
      effect: none,
    },
    {
      name: "anything else",
      error: () => new RangeError("no"),
      routedTo: "caller",
      kind: "other",
      effect: none,
    },
  ])("$name → $routedTo", ({ error, options, routedTo, kind, effect }) => {
    const routed = routeFailure(error(), options);
    expect(routed.routedTo).toBe(routedTo);
    if (routed.routedTo === "caller") expect(routed.failure.kind).toBe(kind);
    expect(taken()).toEqual(effect);
  });

  it("hands the caller the server's whole error map", () => {
    const routed = routeFailure(withCommon({ code: "301", message: "m" }), {
      forcedLogout: "caller",
    });
    expect(routed).toEqual({
      routedTo: "caller",
      failure: {
        kind: "forcedLogout",
        message: "m",
        errors: { common: { code: "301", message: "m" }, id: { message: "ID" } },
      },
    });
    expect(routeFailure(reply({ errors: [] }))).toEqual({
      routedTo: "caller",
      failure: { kind: "errorReply", errors: undefined },
    });
  });

  it("starts a forced logout found while drawing only once the frame is drawn", async () => {
    const routed = routeFailure(withCommon({ code: "301", message: "後で" }), {
      forcedLogout: "afterFrame",
    });
    expect(routed.routedTo).toBe("forcedLogout");
    expect(logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    expect(taken()).toEqual({ ...none, logout: ["後で"] });
    if (routed.routedTo === "forcedLogout") await expect(routed.done).resolves.toBeUndefined();
  });

  it("opens one notice for a failure handed over again, and one for each new failure", () => {
    const logoutReply = withCommon({ code: "301", message: "一度だけ" });
    const messageReply = withCommon({ code: "400", message: "一度だけ" });
    for (let drawing = 0; drawing < 3; drawing += 1) {
      routeFailure(logoutReply);
      routeFailure(messageReply);
    }
    routeFailure(withCommon({ code: "400", message: "新しい失敗" }));
    expect(taken()).toEqual({ ...none, logout: ["一度だけ"], dialog: ["一度だけ", "新しい失敗"] });
  });
});

it("names a failure by its kind, never by its text", () => {
  const leaky = reply({ pin: "1234", member_no: "100012345678" });
  expect(failureName(leaky)).toBe("ApiClientException");
  expect(failureName(new NetworkException(new Error("1234")))).toBe("NetworkException");
  expect(failureName("1234")).toBe("string");
});

describe("the in-place view's words for a screen's failures", () => {
  const unreadable = new TypeError("the reply lacks a key");
  it.each([
    { failures: "a reply that cannot be read", errors: [unreadable], text: SERVER_BUSY_TEXT },
    {
      failures: "a failure reply that is not JSON",
      errors: [new ApiFormatException()],
      text: SERVER_BUSY_TEXT,
    },
    {
      failures: "an error reply without common",
      errors: [reply({ errors: {} })],
      text: SERVER_BUSY_TEXT,
    },
    {
      failures: "a common entry without a message",
      errors: [withCommon({ code: "400" })],
      text: SERVER_BUSY_TEXT,
    },
    {
      // A lost connection has its own page; the view under it never speaks of the connection.
      failures: "a lost connection",
      errors: [new NetworkException(new Error("x"))],
      text: SERVER_BUSY_TEXT,
    },
    {
      failures: "an unreadable reply before a server message",
      errors: [unreadable, withCommon({ code: "400", message: "混雑中です。" })],
      text: "混雑中です。",
    },
    {
      failures: "a maintenance reply",
      errors: [new MaintenanceException(1, "メンテナンス中です。")],
      text: "メンテナンス中です。",
    },
  ])("$failures", ({ errors, text }) => {
    expect(inPlaceFailure(errors).text).toBe(text);
  });
});
