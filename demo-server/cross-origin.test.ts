/*
 * Checks how the server answers a browser whose page comes from another origin, for preflights and
 * for ordinary replies. One server knows the app's origin, and a second, made without one, shows
 * the default of allowing nobody.
 */
import { expect, test } from "vitest";
import { createDemoServer } from "./app";
import { barcodeUrl } from "./codes";

const APP_ORIGIN = "http://localhost:5173";
const server = createDemoServer({ salt: "0123456789abcdef", appOrigin: APP_ORIGIN });

/**
 * Sends what a browser sends before a PUT with the app's own headers; the target is a parameter so
 * that both servers can be asked.
 */
const preflight = (target: { fetch: (r: Request) => Promise<Response> }, origin: string) =>
  target.fetch(
    new Request("http://127.0.0.1:8080/api/v1/customer", {
      method: "OPTIONS",
      headers: {
        origin,
        "access-control-request-method": "PUT",
        "access-control-request-headers":
          "content-type,x-request-body-hash,x-client-uuid,x-app-version,x-os-type,x-os-version",
      },
    }),
  );

test("the app's origin gets its preflight answered for the headers and methods it uses", async () => {
  const response = await preflight(server, APP_ORIGIN);
  expect(response.status).toBe(204);
  expect(response.headers.get("access-control-allow-origin")).toBe(APP_ORIGIN);
  const methods = response.headers.get("access-control-allow-methods")?.split(/,\s*/);
  expect(methods).toEqual(expect.arrayContaining(["GET", "POST", "PUT", "DELETE"]));
  const allowed = response.headers.get("access-control-allow-headers")?.split(/,\s*/);
  // The list must hold at least these names; a browser blocks the real request if a header it
  // carries is missing here.
  expect(allowed).toEqual(
    expect.arrayContaining([
      "content-type",
      "x-request-id",
      "x-request-body-hash",
      "x-client-uuid",
      "x-app-version",
      "x-os-type",
      "x-os-version",
    ]),
  );
  // The preflight answer in cross-origin.ts sets no cache-control, so this header shows that the
  // answer still passes through the server's other layers.
  expect(response.headers.get("cache-control")).toBe("no-store");
});

// The second case sends the very origin allowed above, but to a server that was given none.
test.each([
  ["another origin", server, "http://evil.example"],
  [
    "a server that serves its app itself",
    createDemoServer({ salt: "0123456789abcdef" }),
    APP_ORIGIN,
  ],
])("a preflight from %s is refused without allowing headers", async (_name, target, origin) => {
  const response = await preflight(target, origin);
  expect(response.status).toBe(403);
  expect(response.headers.get("access-control-allow-origin")).toBeNull();
});

test.each([
  ["an api reply", "http://127.0.0.1:8080/api/v1/customer?"],
  ["a code image the app downloads", barcodeUrl("http://127.0.0.1:8080", "100012345678")],
])("%s allows the app's origin alone", async (_name, url) => {
  // No status is asserted: the CORS headers are added after the route has run, whatever it
  // replied.
  const from = (origin: string) => server.fetch(new Request(url, { headers: { origin } }));
  expect((await from(APP_ORIGIN)).headers.get("access-control-allow-origin")).toBe(APP_ORIGIN);
  const other = await from("http://evil.example");
  expect(other.headers.get("access-control-allow-origin")).toBeNull();
  // Vary is needed on the refused reply too, or a cache could hand it to the app's origin. Other
  // layers may append to the header, hence `toContain`.
  expect(other.headers.get("vary")).toContain("Origin");
});
