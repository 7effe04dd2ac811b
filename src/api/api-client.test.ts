/*
 * Drives ApiClient against a fake platform: a test sets the next reply, calls a routine, then
 * looks at the result, the recorded requests or the log lines. `sent` and `reply` are shared
 * state, set anew before each test together with the platform and the UUID source, so a test
 * replaces just the part it is about. The cases cover how status and body become an object or an
 * error, how bytes become text, what goes out and what is logged. An empty `sent` shows that a
 * request failed before it left.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { bodyHashSalt } from "../config/build-settings";
import { setDebugLogging } from "../platform/debug-log";
import { createMemoryKeyValueStore } from "../platform/key-value-store";
import { createPreferences } from "../platform/preferences";
import { resetPlatform, setPlatform } from "../platform/registry";
import { SecretReadError } from "../platform/secure-store";
import { captureLog } from "../test-support/capture-log";
import { ApiClient } from "./api-client";
import {
  ApiClientException,
  MaintenanceException,
  NetworkException,
  ReplyDecodingException,
} from "./api-errors";
import { setClientUuidSource } from "./client-uuid-source";

const UUID = "6f1c2b9e-3d4a-4e5f-8a7b-9c0d1e2f3a4b";
/**
 * The fixed 4 is the UUID version and [89ab] its variant, so a random id of another kind does not
 * match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type Sent = {
  url: string;
  method: string;
  headers: [string, string][];
  body?: string;
  cache?: RequestCache;
};
let sent: Sent[];
/**
 * A function and not a Response, because a Response's body can be read only once and some tests
 * send several requests.
 */
let reply: () => Response;

function respond(status: number, body: string, contentType = "application/json; charset=utf-8") {
  reply = () => new Response(body, { status, headers: { "content-type": contentType } });
}

beforeEach(async () => {
  sent = [];
  respond(200, "{}");
  setClientUuidSource(async () => UUID);
  // Tests that call setPlatform again pass only the part they change and rely on the others
  // staying as set here.
  setPlatform({
    preferences: createPreferences(createMemoryKeyValueStore()),
    packageInfo: { buildNumber: async () => "321", versionName: async () => "3.2.1" },
    deviceInfo: { androidSdkLevel: async () => 33 },
    // The request is recorded before the reply is made, so `sent` also holds requests whose reply
    // turns out to be a failure. Headers are kept as the list of pairs, which lets a test check
    // their order.
    fetch: async (input, init) => {
      sent.push({
        url: String(input),
        method: init?.method ?? "GET",
        headers: init?.headers as [string, string][],
        body: init?.body as string | undefined,
        cache: init?.cache,
      });
      return reply();
    },
  });
});
afterEach(() => {
  resetPlatform();
  setClientUuidSource(undefined);
});

/**
 * Each entry builds its client and body when called, so it runs on the platform of the current
 * test. The fresh body matters for POST, which adds request_id to the object it is given.
 */
const routines = {
  get: () => new ApiClient("coupon").get(),
  post: () => new ApiClient("coupon").post({ a: 1 }),
  put: () => new ApiClient("customer").put({ a: 1 }),
  delete: () => new ApiClient("customer").delete({}),
  uuid: () => new ApiClient("").getExclusiveUuid(UUID),
};
type RoutineName = keyof typeof routines;

describe("status mapping", () => {
  const html = "<html><body>Service Unavailable</body></html>";
  // `mode` is a number here. The table below also has a 503 without a mode and one with the text
  // "1", and both end as UnexpectedReplyException instead of maintenance.
  const maintenance = JSON.stringify({
    errors: { common: { message: "メンテナンス中です", code: "503", mode: 2 } },
  });
  const failure = JSON.stringify({ errors: { common: { message: "エラー", code: "100" } } });
  // The success statuses differ by routine: 200 and 201 for get, post and uuid, but 200 and 202
  // for put and delete. So 202 fails a GET and 201 fails a PUT, even with a readable body.
  // Maintenance is likewise told apart only for get, post and uuid; put and delete report the same
  // 503 as a plain ApiClientException.
  const cases: [RoutineName[], number, string, string | ((e: unknown) => void)][] = [
    [["get", "post", "uuid"], 200, '{"ok":true}', "object"],
    [["get", "post", "uuid"], 201, '{"ok":true}', "object"],
    [["put", "delete"], 200, '{"ok":true}', "object"],
    [["put", "delete"], 202, '{"ok":true}', "object"],
    [["get", "post", "uuid"], 202, failure, "ApiClientException"],
    [["put", "delete"], 201, failure, "ApiClientException"],
    [["get", "post", "uuid"], 202, html, "ApiFormatException"],
    [["put", "delete"], 201, "", "ApiFormatException"],
    // A success reply that is not JSON fails with the JSON reader's own error.
    [["get", "post", "put", "delete", "uuid"], 200, html, "SyntaxError"],
    [["get", "post", "put", "delete", "uuid"], 200, "", "SyntaxError"],
    [["get", "post", "put", "delete", "uuid"], 200, "[1,2]", "UnexpectedReplyException"],
    [["get", "post", "uuid"], 503, maintenance, "MaintenanceException"],
    [["put", "delete"], 503, maintenance, "ApiClientException"],
    [["get", "post", "put", "delete", "uuid"], 503, html, "ApiFormatException"],
    [["get", "post", "uuid"], 503, "", "ApiFormatException"],
    [
      ["get", "post", "uuid"],
      503,
      '{"errors":{"common":{"message":"x"}}}',
      "UnexpectedReplyException",
    ],
    [
      ["get", "post", "uuid"],
      503,
      '{"errors":{"common":{"mode":"1","message":"x"}}}',
      "UnexpectedReplyException",
    ],
    [["get", "post", "put", "delete", "uuid"], 400, failure, "ApiClientException"],
    [["get", "post", "put", "delete", "uuid"], 404, "", "ApiFormatException"],
    [["get", "post", "put", "delete", "uuid"], 500, '"text"', "UnexpectedReplyException"],
  ];
  // One row per routine, so the first case becomes three tests. The first 24 characters of the
  // body serve only the test's title; the whole body follows for the reply.
  const rows = cases.flatMap(([names, status, body, outcome]) =>
    names.map((name) => [name, status, body.slice(0, 24), body, outcome] as const),
  );

  test.each(rows)("%s %i %s → %s", async (name, status, _shown, body, outcome) => {
    respond(status, body);
    const result = routines[name]();
    if (outcome === "object") {
      await expect(result).resolves.toEqual({ ok: true });
      return;
    }
    // Turns the rejection into a value. A call that wrongly succeeds gives undefined, which then
    // fails the check for an Error.
    const error = await result.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).name).toBe(outcome);
  });

  test("a maintenance reply carries mode and message; a failure carries status and body", async () => {
    respond(503, maintenance);
    const m = await routines.get().catch((e: unknown) => e);
    expect(m).toBeInstanceOf(MaintenanceException);
    expect(m).toMatchObject({ mode: 2, message: "メンテナンス中です" });

    // The same status with a body that has no mode, sent through PUT, stays a general failure that
    // keeps its status and parsed errors.
    respond(503, failure);
    const e = await routines.put().catch((error: unknown) => error);
    expect(e).toBeInstanceOf(ApiClientException);
    expect((e as ApiClientException).statusCode).toBe(503);
    expect((e as ApiClientException).getErrors()).toEqual({
      common: { message: "エラー", code: "100" },
    });
    // The text form is the raw body followed directly by the status in brackets, so it ends in
    // "(503)".
    expect(String(e)).toBe(`${failure}(503)`);
  });

  // Anything but an object under "errors", an empty array included, reads as no errors, so callers
  // can look up a field without checking the shape first.
  test.each([
    ["{}", {}],
    ['{"errors":[]}', {}],
    ['{"errors":"x"}', {}],
    ['{"errors":null}', {}],
    ['{"errors":{"pin":{"message":"PINが違います"}}}', { pin: { message: "PINが違います" } }],
  ])("getErrors of %s", async (body, errors) => {
    respond(400, body);
    const e = (await routines.get().catch((error: unknown) => error)) as ApiClientException;
    expect(e).toBeInstanceOf(ApiClientException);
    expect(e.getErrors()).toEqual(errors);
  });

  test("a refused connection is a network failure of its own class", async () => {
    // Only fetch is replaced. It rejects as a browser does when no connection is made, and all
    // five routines must turn that TypeError into a NetworkException.
    setPlatform({
      fetch: async () => {
        throw new TypeError("fetch failed");
      },
    });
    for (const name of Object.keys(routines) as RoutineName[]) {
      const e = await routines[name]().catch((error: unknown) => error);
      expect(e).toBeInstanceOf(NetworkException);
    }
  });

  test("a body lost while it arrives is a network failure too", async () => {
    reply = () =>
      new Response(
        new ReadableStream({
          // Delivers five bytes and then breaks. The fetch itself has already succeeded with
          // status 200, so the failure shows up only while the body is read.
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"a":'));
            controller.error(new TypeError("terminated"));
          },
        }),
        { status: 200 },
      );
    await expect(routines.get()).rejects.toBeInstanceOf(NetworkException);
  });
});

describe("reply decoding", () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  // "{"a":"é"}" in UTF-8 and in ISO-8859-1.
  const utf8 = new TextEncoder().encode('{"a":"é"}');
  // In ISO-8859-1 "é" is the single byte 0xe9, followed here by the closing quote and brace. In
  // UTF-8 it is the two bytes 0xc3 0xa9, which read as ISO-8859-1 give the "Ã©" expected below.
  const latin1 = bytes(...[...'{"a":"'].map((c) => c.charCodeAt(0)), 0xe9, 0x22, 0x7d);

  test.each([
    ["UTF-8 named", utf8, "application/json; charset=utf-8", "é"],
    ["JSON without charset reads as UTF-8", utf8, "application/json", "é"],
    ["ISO-8859-1 named", latin1, "application/json; charset=ISO-8859-1", "é"],
    ["not JSON and no charset reads as ISO-8859-1", utf8, "text/plain", "Ã©"],
    ["unknown charset reads as ISO-8859-1", utf8, "application/json; charset=x-unknown", "Ã©"],
    [
      "Shift_JIS named",
      bytes(0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0x82, 0xa0, 0x22, 0x7d),
      'application/json; charset="Shift_JIS"',
      "あ",
    ],
  ])("%s", async (_name, body, contentType, expected) => {
    // The body is passed as bytes, since a string would be encoded as UTF-8 by Response whatever
    // the content type says.
    reply = () => new Response(body, { status: 200, headers: { "content-type": contentType } });
    await expect(routines.get()).resolves.toEqual({ a: expected });
  });

  test.each([
    ["utf-8", latin1, "application/json; charset=utf-8"],
    ["us-ascii", utf8, "application/json; charset=us-ascii"],
  ])(
    "bytes that are not valid %s fail before the status is read",
    async (_name, body, contentType) => {
      // The 503 would lead to another error if the status were looked at first. Neither body can
      // be decoded strictly: 0xe9 opens a longer UTF-8 sequence that the quote breaks off, and
      // 0xc3 lies above the ASCII range.
      reply = () => new Response(body, { status: 503, headers: { "content-type": contentType } });
      await expect(routines.get()).rejects.toBeInstanceOf(ReplyDecodingException);
    },
  );
});

describe("requests", () => {
  // Names in the order they were handed to fetch, which a Headers object would not preserve.
  const headerNames = (s: Sent) => s.headers.map(([name]) => name);

  test.each([
    ["get", "GET", "X-REQUEST-ID", "application/json"],
    ["delete", "DELETE", "X-REQUEST-ID", "application/json"],
    ["uuid", "GET", "X-REQUEST-ID", "application/json"],
    ["post", "POST", "X-REQUEST-BODY-HASH", "application/json; charset=utf-8"],
    ["put", "PUT", "X-REQUEST-BODY-HASH", "application/json; charset=utf-8"],
  ] as const)("%s sends the six headers in order", async (name, method, second, contentType) => {
    await routines[name]();
    const [request] = sent;
    expect(request?.method).toBe(method);
    expect(headerNames(request as Sent)).toEqual([
      "content-type",
      second,
      "X-CLIENT-UUID",
      "X-APP-VERSION",
      "X-OS-TYPE",
      "X-OS-VERSION",
    ]);
    const headers = Object.fromEntries(request?.headers ?? []);
    expect(headers).toMatchObject({
      "content-type": contentType,
      "X-CLIENT-UUID": UUID,
      "X-APP-VERSION": "321",
      "X-OS-TYPE": "2",
      "X-OS-VERSION": "33",
    });
    // The second header depends on the routine: those without a body carry a random id, those with
    // one carry a SHA-256 in 64 hex digits.
    if (second === "X-REQUEST-ID") expect(headers["X-REQUEST-ID"]).toMatch(UUID_V4);
    else expect(headers["X-REQUEST-BODY-HASH"]).toMatch(/^[0-9a-f]{64}$/);
    // Checks both directions at once: a body is absent exactly when the request id travels in the
    // header. DELETE is given an object but still sends no body.
    expect(request?.body === undefined).toBe(second === "X-REQUEST-ID");
  });

  test("the UUID check carries the candidate, not the kept UUID, on its fixed path", async () => {
    // Differs from the UUID that the stubbed source returns, so a match can only come from the
    // argument.
    const candidate = "11111111-2222-4333-8444-555555555555";
    await new ApiClient("").getExclusiveUuid(candidate);
    expect(sent[0]?.url).toBe("http://localhost/api/v1/uuid_check");
    expect(Object.fromEntries(sent[0]?.headers ?? [])["X-CLIENT-UUID"]).toBe(candidate);
  });

  // No query leaves the path bare, while an empty one still adds the "?". A space becomes %20 and
  // not "+", and the marks !*'()~-_. stay as they are.
  test.each([
    [undefined, "http://localhost/api/v1/customer"],
    [{}, "http://localhost/api/v1/customer?"],
    [
      { device_datetime: "2025-01-02 03:04:05", tab_type: "1" },
      "http://localhost/api/v1/customer?device_datetime=2025-01-02%2003%3A04%3A05&tab_type=1",
    ],
    [
      { filterBy_keyword: "博多 駅!*'()~-_." },
      "http://localhost/api/v1/customer?filterBy_keyword=%E5%8D%9A%E5%A4%9A%20%E9%A7%85!*'()~-_.",
    ],
  ])("GET with query %j requests %s", async (query, url) => {
    await new ApiClient("customer").get(query);
    expect(sent[0]?.url).toBe(url);
  });

  test("a query value that is not a text fails before anything is sent", async () => {
    // The cast gets a number past the type check, as untyped data could at run time.
    await expect(
      new ApiClient("shop").get({ id: 3 } as unknown as Record<string, string>),
    ).rejects.toBeInstanceOf(TypeError);
    expect(sent).toEqual([]);
  });

  test("POST adds request_id last to the caller's object and hashes the exact text sent", async () => {
    // Kanji, half-width kana and an emoji take several bytes each, so a hash over anything but the
    // UTF-8 text would differ.
    const body: Record<string, unknown> = { name: "山田 太郎", sex: 1, note: "ｶﾀｶﾅ・絵文字🍣" };
    await new ApiClient("customer").post(body);
    const request = sent[0] as Sent;
    expect(Object.keys(body)).toEqual(["name", "sex", "note", "request_id"]);
    expect(body.request_id).toMatch(UUID_V4);
    // post has changed `body` by now, so serialising it again must give the sent text, request_id
    // at the end included.
    expect(request.body).toBe(JSON.stringify(body));

    // Independent of the app's digest code: node's own MD5 and SHA-256.
    const salt = bodyHashSalt();
    // The first eight hex digits of the salt's MD5, read as an unsigned 32-bit number and written
    // in decimal: "0000000a" would give "10", without leading zeros.
    const prefix = String(
      Number.parseInt(createHash("md5").update(salt, "utf8").digest("hex").slice(0, 8), 16),
    );
    const expected = createHash("sha256")
      .update(prefix + (request.body as string) + salt, "utf8")
      .digest("hex");
    expect(Object.fromEntries(request.headers)["X-REQUEST-BODY-HASH"]).toBe(expected);
  });

  // The random request_id is part of the hashed text, so even two empty bodies differ in both.
  test("two POSTs of the same body carry different request ids and hashes", async () => {
    await new ApiClient("roulette").post({});
    await new ApiClient("roulette").post({});
    const hashes = sent.map((s) => Object.fromEntries(s.headers)["X-REQUEST-BODY-HASH"]);
    expect(sent[0]?.body).not.toBe(sent[1]?.body);
    expect(hashes[0]).not.toBe(hashes[1]);
  });

  test("the build number is read once per process", async () => {
    let reads = 0;
    setPlatform({
      packageInfo: {
        // A second read would answer "2", so two headers of "1" show that the first answer was
        // kept.
        buildNumber: async () => String(++reads),
        versionName: async () => "",
      },
    });
    await routines.get();
    await routines.post();
    expect(reads).toBe(1);
    expect(sent.map((s) => Object.fromEntries(s.headers)["X-APP-VERSION"])).toEqual(["1", "1"]);
  });

  test("no request may be kept in the browser's HTTP cache", async () => {
    for (const name of Object.keys(routines) as RoutineName[]) await routines[name]();
    // Five entries, one for each routine.
    expect(sent.map((s) => s.cache)).toEqual(Array(5).fill("no-store"));
  });

  test("a kept UUID that cannot be read now fails the request as a lost connection, unsent", async () => {
    setClientUuidSource(async () => {
      throw new SecretReadError(new Error("keystore busy"));
    });
    // The uuid routine is left out because it sends the candidate it is given and does not need
    // the kept UUID.
    for (const name of ["get", "post", "put", "delete"] as const) {
      await expect(routines[name]()).rejects.toBeInstanceOf(NetworkException);
    }
    expect(sent).toEqual([]);
  });

  test("a request before the UUID source is wired fails loudly, unsent", async () => {
    setClientUuidSource(undefined);
    await expect(routines.get()).rejects.toThrow("UUID source");
    expect(sent).toEqual([]);
  });

  test("a client without an api name refuses to send", async () => {
    // The same empty name works for getExclusiveUuid, whose path is fixed; here there is no path
    // to send to.
    await expect(new ApiClient("").get()).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});

describe("debug log", () => {
  test("request and reply lines, with the client UUID masked", async () => {
    const lines = captureLog();
    respond(200, '{"entry":[]}');
    await new ApiClient("coupon").get({ tab_type: "1" });
    await new ApiClient("shop/favorite").post({ shop_id: 3 });
    await new ApiClient("").getExclusiveUuid(UUID);
    // The GET writes three lines (address, headers, reply), the POST four with its body, and the
    // UUID check only its reply: 3 + 4 + 1 = 8. The POST therefore starts at index 3, its body is
    // at 5 and the UUID check at 7.
    expect(lines[0]).toBe("RequestGETuri=http://localhost/api/v1/coupon?tab_type=1");
    expect(lines[1]).toMatch(/^Requestheaders=\{content-type: application\/json, X-REQUEST-ID: /);
    expect(lines[1]).toContain("X-CLIENT-UUID: ****");
    expect(lines[2]).toBe('coupon(200) > {"entry":[]}');
    expect(lines[3]).toBe("RequestPOSTuri=http://localhost/api/v1/shop/favorite");
    expect(lines[5]).toMatch(/^Requestbody=\{"shop_id":3,"request_id":"[0-9a-f-]{36}"\}$/);
    expect(lines[7]).toBe('uuid_check(200) > {"entry":[]}');
    expect(lines).toHaveLength(8);
    expect(lines.join("\n")).not.toContain(UUID);
  });

  test("no line carries the PIN or the member ID", async () => {
    const lines = captureLog();
    const pin = "4826";
    const memberNo = "100098765432";
    // The reply repeats both values, so they could reach the log through the request body as well
    // as through the reply line.
    respond(200, JSON.stringify({ member_no: memberNo, pin, is_login: 1 }));
    await new ApiClient("login/validation").post({ id: memberNo, pin });
    await new ApiClient("login").post({ id: memberNo, pin });
    await new ApiClient("customer").get({});
    // Without this check an empty log would pass the next one and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toMatch(new RegExp(`${pin}|${memberNo}`));
  });

  test("nothing is written while debug logging is off", async () => {
    const lines = captureLog();
    // Switched off once the capture is in place, so the empty list reflects the switch and not a
    // log that nobody was reading.
    setDebugLogging(false);
    await routines.get();
    expect(lines).toEqual([]);
  });
});
