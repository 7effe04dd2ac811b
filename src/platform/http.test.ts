/*
 * Pins down what both HTTP clients owe their caller: the request goes out unchanged, any status
 * comes back as a reply, and only a missing or broken reply rejects with HttpConnectionError. Each
 * client gets a mock in place of its transport, so the tests read the sent options from the mock's
 * calls and compare reply bodies byte by byte. The native cases also cover rebuilding bytes from
 * data the plugin has already decoded.
 */
import type { HttpOptions, HttpResponse } from "@capacitor/core";
import { describe, expect, test, vi } from "vitest";
import { createCapacitorHttp, createFetchHttp, HttpConnectionError } from "./http";

/**
 * The body holds an escaped slash and non-ASCII text on purpose: parsing and writing it again
 * would turn \/ into / and change the bytes.
 */
const REQUEST = {
  method: "POST",
  url: "https://member.example/api/v1/customer",
  headers: [
    ["content-type", "application/json; charset=utf-8"],
    ["X-REQUEST-BODY-HASH", "ab"],
    ["X-CLIENT-UUID", "u"],
  ],
  body: '{"name":"山田 \\/ 太郎","request_id":"r"}',
} as const;

const bytes = (text: string) => [...new TextEncoder().encode(text)];

describe("the browser's fetch", () => {
  test("sends in order with no-store and hands over the reply bytes as they came", async () => {
    // 0xff is never valid UTF-8, so the body would not survive being decoded to text and encoded
    // again. The 503 shows that an error status is still a reply, not a rejection.
    const fetchFn = vi.fn(
      async (_input: RequestInfo | URL, _init?: RequestInit) =>
        new Response(new Uint8Array([0x7b, 0x7d, 0xff]), {
          status: 503,
          headers: { "Content-Type": "application/json; charset=Shift_JIS" },
        }),
    );
    const reply = await createFetchHttp(fetchFn).send(REQUEST);
    const [url, init] = fetchFn.mock.calls[0] ?? [];
    expect(url).toBe(REQUEST.url);
    expect(init).toMatchObject({ method: "POST", body: REQUEST.body, cache: "no-store" });
    expect(init?.headers).toEqual(REQUEST.headers);
    expect(reply.status).toBe(503);
    expect(reply.headers["content-type"]).toBe("application/json; charset=Shift_JIS");
    expect([...reply.body]).toEqual([0x7b, 0x7d, 0xff]);
  });

  test.each([
    ["a refused connection", () => Promise.reject(new TypeError("fetch failed"))],
    [
      "a body lost on the way",
      async () =>
        new Response(
          new ReadableStream({
            // Here fetch itself resolves and only reading the body fails, so the client must guard
            // that read as well as the call.
            start(controller) {
              controller.error(new TypeError("terminated"));
            },
          }),
        ),
    ],
  ])("%s is a connection failure", async (_name, fetchFn) => {
    await expect(createFetchHttp(fetchFn).send(REQUEST)).rejects.toBeInstanceOf(
      HttpConnectionError,
    );
  });
});

describe("the native HTTP client", () => {
  // An Error makes the plugin call reject; anything else is laid over an empty 200 reply, so a
  // case names only the fields it cares about.
  function nativeWith(response: Partial<HttpResponse> | Error) {
    const request = vi.fn(async (_options: HttpOptions): Promise<HttpResponse> => {
      if (response instanceof Error) throw response;
      return { data: "", status: 200, headers: {}, url: REQUEST.url, ...response };
    });
    return { http: createCapacitorHttp({ request }), request };
  }

  test("sends the body as the very text given, headers in order, asking for bytes", async () => {
    const { http, request } = nativeWith({
      data: {},
      headers: { "Content-Type": "application/json" },
    });
    await http.send(REQUEST);
    const options = request.mock.calls[0]?.[0];
    // A string, not an object: the native side would write an object anew (escaping "/").
    expect(options?.data).toBe(REQUEST.body);
    // Object entries keep insertion order for names like these, so comparing them with the pairs
    // checks the order too.
    expect(Object.entries(options?.headers ?? {})).toEqual(REQUEST.headers);
    expect(options).toMatchObject({
      method: "POST",
      url: REQUEST.url,
      responseType: "arraybuffer",
    });

    // Without a body the data key must be absent altogether, not present as undefined.
    await http.send({ method: "GET", url: REQUEST.url, headers: [] });
    expect(request.mock.calls[1]?.[0]).not.toHaveProperty("data");
  });

  // The shapes in which the native side hands over a reply's body.
  test.each([
    [
      "an image, as base64 in lines",
      { status: 200, headers: { "Content-Type": "image/png" }, data: "iVBO\nRw0K\n" },
      "image/png",
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a],
    ],
    [
      "a JSON reply, already parsed",
      { status: 200, headers: { "Content-Type": "application/json" }, data: { a: "é", b: [1] } },
      "application/json; charset=utf-8",
      bytes('{"a":"é","b":[1]}'),
    ],
    [
      "a JSON failure, already parsed",
      {
        status: 400,
        headers: { "content-type": "application/json; charset=utf-8" },
        data: { errors: { common: { code: "301" } } },
      },
      "application/json; charset=utf-8",
      bytes('{"errors":{"common":{"code":"301"}}}'),
    ],
    [
      "an HTML failure, read as text",
      { status: 503, headers: { "Content-Type": "text/html" }, data: "<html>busy</html>" },
      "text/html; charset=utf-8",
      bytes("<html>busy</html>"),
    ],
  ])("%s reaches the caller as bytes it can decode", async (_name, response, contentType, body) => {
    // In the image case the line breaks are dropped, and the 8 base64 characters left give 6 bytes
    // under an unchanged content type. The other cases are encoded anew as UTF-8, so their content
    // type must name that charset whatever the server sent.
    const reply = await nativeWith(response).http.send(REQUEST);
    expect(reply.status).toBe(response.status);
    expect(reply.headers["content-type"]).toBe(contentType);
    expect([...reply.body]).toEqual(body);
  });

  test("a request the native side rejects (no connection, unknown host) is a connection failure", async () => {
    const { http } = nativeWith(new Error("Unable to resolve host"));
    await expect(http.send(REQUEST)).rejects.toBeInstanceOf(HttpConnectionError);
  });
});
