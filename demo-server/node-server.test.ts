import { connect } from "node:net";
import { afterAll, beforeAll, expect, test } from "vitest";
import { bodyHash } from "../src/api/body-hash";
import { type RunningNodeServer, startNodeServer } from "./node-server";

// The real Node server on a loopback port: what a dropped connection gives a client can only be
// seen on a socket, not through the handler in-process.

const salt = "0123456789abcdef";
let running: RunningNodeServer;
let base: string;

beforeAll(async () => {
  running = await startNodeServer({
    salt,
    testMode: true,
    port: 0,
    pagesPort: 0,
    hostname: "127.0.0.1",
  });
  base = `http://127.0.0.1:${running.app.port}`;
});
afterAll(async () => {
  await fetch(`${base}/__test__/reset`, { method: "POST", body: "{}" });
  await running.close();
});

const HEADERS = {
  "content-type": "application/json",
  "X-CLIENT-UUID": "0f8fad5b-d9cb-469f-a165-70867728950e",
  "X-APP-VERSION": "10000",
  "X-OS-TYPE": "2",
  "X-OS-VERSION": "34",
};
const REQUEST_ID = "9b2d6c1e-5f3a-4b7c-8d9e-0a1b2c3d4e5f";

function apiRequest(method: string, apiName: string): RequestInit & { url: string } {
  if (method === "GET") {
    return {
      url: `${base}/api/v1/${apiName}`,
      method,
      headers: { ...HEADERS, "X-REQUEST-ID": REQUEST_ID },
    };
  }
  const body = JSON.stringify({ request_id: REQUEST_ID });
  return {
    url: `${base}/api/v1/${apiName}`,
    method,
    body,
    headers: { ...HEADERS, "X-REQUEST-BODY-HASH": bodyHash(body, salt) },
  };
}

/** Everything the server writes back to one raw request, until it closes the socket. */
function rawReply(init: RequestInit & { url: string }): Promise<string> {
  const url = new URL(init.url);
  const body = typeof init.body === "string" ? init.body : "";
  const head = [
    `${init.method} ${url.pathname} HTTP/1.1`,
    `Host: ${url.host}`,
    ...Object.entries(init.headers as Record<string, string>).map(([k, v]) => `${k}: ${v}`),
    `Content-Length: ${Buffer.byteLength(body)}`,
    "Connection: close",
  ].join("\r\n");
  return new Promise((resolve, reject) => {
    const socket = connect(Number(url.port), url.hostname);
    let received = "";
    socket.on("data", (chunk) => {
      received += chunk.toString();
    });
    socket.on("error", (error: NodeJS.ErrnoException) => {
      // A reset is the drop itself; what came before it is still the answer.
      if (error.code === "ECONNRESET") resolve(received);
      else reject(error);
    });
    socket.on("close", () => resolve(received));
    socket.write(`${head}\r\n\r\n${body}`);
  });
}

test.each([
  ["GET", "customer"],
  ["POST", "customer"],
])(
  "a dropped %s %s gets no HTTP reply at all, and the server answers on",
  async (method, apiName) => {
    const control = await fetch(`${base}/__test__/scenario`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ dropConnection: { apiNames: [apiName] } }),
    });
    expect(control.status).toBe(200);

    const { url, ...init } = apiRequest(method, apiName);
    // fetch rejects as on a failing network: there is no status to read.
    const failure = await fetch(url, init).then(
      (response) => `answered with ${response.status}`,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(TypeError);
    // Not one byte went back on the socket.
    expect(await rawReply(apiRequest(method, apiName))).toBe("");

    // Only the listed api name is dropped; the server itself lives on.
    const { url: otherUrl, ...other } = apiRequest("GET", "uuid_check");
    expect((await fetch(otherUrl, other)).status).toBe(200);
  },
);
