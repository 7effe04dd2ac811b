import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, sep } from "node:path";
import { chromium } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { type DemoServer, findChromium, startDemoServer } from "./harness";
import { takeOverDemoMember } from "./take-over-demo-member";

let server: DemoServer;
let proxy: Server;
let proxyUrl: string;

/**
 * Stands between the browser and the stand-in server and drops every
 * Cache-Control header of the API's replies, so that only the app's own
 * requests decide whether a reply may be kept on disk.
 */
function startHeaderStrippingProxy(target: string): Promise<Server> {
  const proxyServer = createServer(async (incoming, outgoing) => {
    const chunks: Buffer[] = [];
    for await (const chunk of incoming) chunks.push(chunk as Buffer);
    const headers = new Headers();
    for (const [name, value] of Object.entries(incoming.headers)) {
      if (typeof value === "string" && name !== "host") headers.set(name, value);
    }
    const upstream = await fetch(new URL(incoming.url ?? "/", target), {
      method: incoming.method,
      headers,
      body: chunks.length > 0 ? Buffer.concat(chunks) : undefined,
    });
    const replyHeaders: Record<string, string> = {};
    upstream.headers.forEach((value, name) => {
      // fetch has already unpacked the body.
      if (["content-encoding", "content-length", "transfer-encoding"].includes(name)) return;
      if (name === "cache-control" && incoming.url?.startsWith("/api/v1/")) return;
      replyHeaders[name] = value;
    });
    outgoing.writeHead(upstream.status, replyHeaders);
    outgoing.end(Buffer.from(await upstream.arrayBuffer()));
  });
  return new Promise((resolve) => proxyServer.listen(0, "127.0.0.1", () => resolve(proxyServer)));
}

beforeAll(async () => {
  server = await startDemoServer();
  proxy = await startHeaderStrippingProxy(server.url);
  proxyUrl = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  await new Promise((resolve) => proxy.close(resolve));
  await server.stop();
});

/** Every file below a folder named "Cache" (the browser's HTTP cache) in the profile. */
function httpCacheFiles(profile: string): string[] {
  return readdirSync(profile, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => path.slice(profile.length).split(sep).includes("Cache"));
}

test("after an account transfer, no file of the browser's HTTP cache holds the member's reply", async () => {
  const profile = mkdtempSync(join(tmpdir(), "member-app-profile-"));
  try {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
      viewport: { width: 375, height: 667 },
      locale: "ja-JP",
      timezoneId: "Asia/Tokyo",
    });
    const page = context.pages()[0] ?? (await context.newPage());
    const customerReplies: string[] = [];
    page.on("response", async (response) => {
      if (new URL(response.url()).pathname === "/api/v1/customer") {
        customerReplies.push(await response.text().catch(() => ""));
      }
    });

    await takeOverDemoMember(page, proxyUrl);
    // Opened again, the app reads the member record once more.
    await page.goto(proxyUrl);
    await page.getByTestId("root-page").waitFor();
    // Closing the browser writes out whatever its cache still held in memory.
    await context.close();

    // The replies did carry the secrets, and without a cache header.
    expect(customerReplies.some((text) => text.includes('"pin":"1234"'))).toBe(true);
    const files = httpCacheFiles(profile);
    expect(files.length).toBeGreaterThan(0);
    const holding = files.filter((path) => {
      const bytes = readFileSync(path);
      return bytes.includes('"pin":"1234"') || bytes.includes("100012345678");
    });
    expect(holding).toEqual([]);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
