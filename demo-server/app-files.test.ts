/*
 * Checks how a built app folder is served: which packed form a client gets, how long caches may
 * keep it, when a 304 is sent and what missing names answer. A small app is written to a temporary
 * folder before the server is created, because the handler reads and packs its files once at that
 * moment. The tests then share that one server and call its fetch in-process, so no port is
 * opened.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, expect, test } from "vitest";
import { createDemoServer } from "./app";

const dist = mkdtempSync(join(tmpdir(), "app-files-"));
/**
 * The forty repeated comments add 640 bytes that pack well, so the page gets a gzip form smaller
 * than itself.
 */
const PAGE = `<!doctype html><html><body><div id="root"></div>${"<!-- padding -->".repeat(40)}</body></html>`;
const SCRIPT = `console.log(${JSON.stringify("会員証".repeat(400))});`;
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6, 7, 8]);
mkdirSync(join(dist, "assets"));
mkdirSync(join(dist, "images"));
writeFileSync(join(dist, "index.html"), PAGE);
writeFileSync(join(dist, "assets", "index-AbC123.js"), SCRIPT);
writeFileSync(join(dist, "images", "logo.png"), PICTURE);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const server = createDemoServer({ salt: "0123456789abcdef", distDir: dist });
const get = (path: string, headers: Record<string, string> = {}) =>
  server.fetch(new Request(`http://localhost${path}`, { headers }));

/**
 * Keyed by the expected encoding; "none" stands for a reply without a content-encoding header,
 * whose body is compared as it came.
 */
const unpack: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

// A q of 0 refuses an encoding, so "br;q=0, gzip" falls to gzip. "*" allows both and gets br,
// which is tried first. The undefined row sends no header at all.
test.each([
  ["gzip, deflate, br", "br"],
  ["br;q=0, gzip", "gzip"],
  ["*", "br"],
  ["gzip;q=0, br;q=0", "none"],
  ["identity", "none"],
  [undefined, "none"],
])(
  "a script asked for with Accept-Encoding %s goes out as %s, the same bytes once unpacked",
  async (accept, expected) => {
    const response = await get(
      "/assets/index-AbC123.js",
      accept ? { "accept-encoding": accept } : {},
    );
    expect(response.status).toBe(200);
    expect(response.headers.get("content-encoding") ?? "none").toBe(expected);
    expect(response.headers.get("vary")).toBe("Accept-Encoding");
    expect(response.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    const body = Buffer.from(await response.arrayBuffer());
    // The length must be that of the packed body: the length of the unpacked script would leave a
    // client waiting for bytes that never come.
    expect(response.headers.get("content-length")).toBe(String(body.length));
    const unpacked = unpack[expected]?.(body).toString();
    expect(unpacked).toBe(SCRIPT);
    // Bytes are compared with bytes: the 1200 Japanese characters take 3600 bytes in UTF-8, so the
    // string's length would set too low a bound.
    if (expected !== "none") expect(body.length).toBeLessThan(Buffer.byteLength(SCRIPT));
  },
);

test.each([
  [
    "a content-named asset",
    "/assets/index-AbC123.js",
    "public, max-age=31536000, immutable",
    SCRIPT,
  ],
  ["the page", "/", "no-cache", PAGE],
  ["the page by its file name", "/index.html", "no-cache", PAGE],
  ["any other address, which is the app's page", "/members/card", "no-cache", PAGE],
  ["artwork under a fixed name", "/images/logo.png", "no-cache", PICTURE.toString()],
])("%s: %s is kept for as long as its name allows", async (_name, path, cacheControl, content) => {
  const response = await get(path, { "accept-encoding": "gzip" });
  expect(response.headers.get("cache-control")).toBe(cacheControl);
  const body = Buffer.from(await response.arrayBuffer());
  // The picture has no gzip form although the client accepts one, so the body is unpacked only
  // where the reply says it is packed.
  const packed = response.headers.get("content-encoding") === "gzip";
  expect((packed ? gunzipSync(body) : body).toString()).toBe(content);
});

test("a picture that compression would not shrink goes out as it is, whatever the client accepts", async () => {
  const response = await get("/images/logo.png", { "accept-encoding": "br, gzip" });
  expect(response.headers.get("content-encoding")).toBeNull();
  expect(response.headers.get("content-type")).toBe("image/png");
  expect(Buffer.from(await response.arrayBuffer())).toEqual(PICTURE);
});

test("a cache that holds a form of the file gets a 304 for that form only", async () => {
  const first = await get("/assets/index-AbC123.js", { "accept-encoding": "br" });
  const etag = first.headers.get("etag") ?? "";
  expect(etag).toMatch(/^".+"$/);
  const again = await get("/assets/index-AbC123.js", {
    "accept-encoding": "br",
    "if-none-match": etag,
  });
  expect(again.status).toBe(304);
  expect(await again.text()).toBe("");
  expect(again.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
  // Both tags hold the same digest of the source but end in -br and -gzip, so the tag of one form
  // cannot match the other and the full body is sent.
  const otherForm = await get("/assets/index-AbC123.js", {
    "accept-encoding": "gzip",
    "if-none-match": etag,
  });
  expect(otherForm.status).toBe(200);
  expect(otherForm.headers.get("content-encoding")).toBe("gzip");
});

test("robots.txt, favicon.ico and a missing asset get their own answers, not the app's page", async () => {
  const robots = await get("/robots.txt");
  expect(robots.status).toBe(200);
  expect(robots.headers.get("content-type")).toBe("text/plain; charset=utf-8");
  expect(await robots.text()).toBe("User-agent: *\nDisallow: /\n");

  const icon = await get("/favicon.ico");
  expect(icon.status).toBe(204);
  expect(await icon.text()).toBe("");

  const missing = await get("/assets/index-Gone99.js");
  expect(missing.status).toBe(404);
  // A cache told to keep this 404 for a year would go on missing the file after it appeared.
  expect(missing.headers.get("cache-control")).toBeNull();
  expect(await missing.text()).not.toContain("<html");
});
