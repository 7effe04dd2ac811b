/*
 * Asks for the same path with and without an Accept-Encoding header and checks that the unpacked
 * bytes equal the plain text. The table sets the server's choice of encoding against the client's
 * offer and the reply's size.
 */
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { beforeEach, expect, test } from "vitest";
import { createDemoServer } from "./app";
import { GET_HEADERS, resetToDemoMember, TEST_SALT } from "./demo-member-phone";

const server = createDemoServer({ salt: TEST_SALT, testMode: true });

const get = (path: string, acceptEncoding?: string) =>
  server.fetch(
    new Request(`http://localhost${path}`, {
      headers: {
        ...(path.startsWith("/api/") ? GET_HEADERS : {}),
        ...(acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding }),
      },
    }),
  );

/**
 * Keyed by the content-encoding names, so the expected encoding picks its own decoder.
 */
const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;

beforeEach(resetToDemoMember);

// The general news (some kilobytes), a drawn picture, and a reply too small to be worth it.
const NEWS = "/api/v1/general_information";
const TILE = "/demo-map-tiles/11/1818/806.svg";
const BADGE_COUNT = "/api/v1/app_badge";

// Brotli wins whenever it is accepted, whatever its place in the header. "br;q=0" rules it out,
// and with no gzip offered the news stays plain.
test.each([
  [NEWS, "gzip, deflate, br, zstd", "br"],
  [NEWS, "gzip, deflate", "gzip"],
  [TILE, "gzip", "gzip"],
  [NEWS, "br;q=0, identity", null],
  [NEWS, undefined, null],
  [BADGE_COUNT, "gzip, br", null],
] as const)("%s taking %s comes as %s", async (path, acceptEncoding, encoding) => {
  const plain = await (await get(path)).text();
  const reply = await get(path, acceptEncoding);
  expect(reply.status).toBe(200);
  expect(reply.headers.get("content-encoding")).toBe(encoding);
  const bytes = Buffer.from(await reply.arrayBuffer());
  expect((encoding ? decode[encoding](bytes) : bytes).toString("utf8")).toBe(plain);
  // Halving is a loose bound that the fastest compression levels can meet.
  if (encoding) expect(bytes.length).toBeLessThan(plain.length / 2);
  // A reply worth compressing says that its form hangs on what the client takes.
  expect(reply.headers.get("vary")?.includes("Accept-Encoding") ?? false).toBe(
    path !== BADGE_COUNT,
  );
});
