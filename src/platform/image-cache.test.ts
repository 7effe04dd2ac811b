import { describe, expect, it, onTestFinished, vi } from "vitest";
import { captureLog } from "../test-support/capture-log";
import { fakeObjectUrls } from "../test-support/object-urls";
import {
  type CacheLike,
  type CacheStorageLike,
  createImageCache,
  createMemoryCacheStorage,
} from "./image-cache";

const DAY = 86_400_000;
/**
 * 2,678,400 seconds is 31 × 86,400, so the limit in milliseconds equals 31 * DAY exactly.
 */
const cache = { name: "barcode_url_cache", stalePeriodSeconds: 2_678_400 };
/**
 * Differs from the first cache by name alone, so whatever keeps their entries apart has to be the
 * name.
 */
const other = { name: "qrcode_url_cache", stalePeriodSeconds: 2_678_400 };
const URL_A = "https://member.example/codes/barcode.png?text=100012345678";
const png = (text: string) => new Blob([text], { type: "image/png" });

/** A stand-in for the browser's CacheStorage that keeps responses the way it does: by URL, per cache name. */
function fakeCaches(): CacheStorageLike & { opened: string[] } {
  const named = new Map<string, Map<string, Response>>();
  const opened: string[] = [];
  return {
    opened,
    async open(name): Promise<CacheLike> {
      opened.push(name);
      const entries = named.get(name) ?? new Map<string, Response>();
      // Opening a name again yields the same entries, which matters because the image cache opens
      // its store anew for each operation.
      named.set(name, entries);
      return {
        // A response body can be read only once; the clone leaves the stored one unread for later
        // matches.
        match: async (url) => entries.get(new URL(url).href)?.clone(),
        put: async (url, response) => {
          entries.set(new URL(url).href, response);
        },
        delete: async (url) => entries.delete(new URL(url).href),
      };
    },
    delete: async (name) => named.delete(name),
  };
}

function setup(storage: CacheStorageLike) {
  let now = Date.UTC(2025, 0, 1);
  // Builds a new response per call, since a body is used up by reading. The text names the
  // address, so a test can tell whose image it got.
  const download = vi.fn(async (url: string) => new Response(png(`image of ${url}`)));
  const images = createImageCache(storage, { download, now: () => now });
  return {
    images,
    download,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

// The table holds factories, not storages: each test calls its own, so no entry passes from one
// test to the next.
describe.each([
  ["the in-memory caches", createMemoryCacheStorage],
  ["the browser's caches", fakeCaches],
])("over %s", (_name, storage) => {
  it("downloads once, then serves the kept image without the network", async () => {
    const { images, download } = setup(storage());
    expect(await images.readCached(cache, URL_A)).toBeNull();
    const first = await images.getAndCache(cache, URL_A);
    expect(await first.text()).toBe(`image of ${URL_A}`);
    expect(await (await images.getAndCache(cache, URL_A)).text()).toBe(`image of ${URL_A}`);
    const kept = await images.readCached(cache, URL_A);
    expect(await kept?.text()).toBe(`image of ${URL_A}`);
    // The type survives because the cache writes the blob's type as the content-type header of the
    // response it stores.
    expect(kept?.type).toBe("image/png");
    expect(download).toHaveBeenCalledTimes(1);
  });

  // Pins the boundary: an age of 2,678,400,000 ms equals the limit and is still fresh, while 1,000
  // ms more is stale.
  it.each([
    ["stored today", 0, true],
    ["exactly 31 days old", 31 * DAY, true],
    ["older than 31 days", 31 * DAY + 1000, false],
  ])("an entry %s is fresh: %s", async (_age, age, fresh) => {
    const { images, download, advance } = setup(storage());
    await images.getAndCache(cache, URL_A);
    advance(age);
    expect((await images.readCached(cache, URL_A)) !== null).toBe(fresh);
    // A stale entry is downloaded again, and the new copy counts from now.
    await images.getAndCache(cache, URL_A);
    expect(download).toHaveBeenCalledTimes(fresh ? 1 : 2);
    expect(await images.readCached(cache, URL_A)).not.toBeNull();
  });

  it("counts 31 days from the last use: shown daily from day 0, the card is there offline on day 31", async () => {
    const { images, download, advance } = setup(storage());
    // The loop makes 31 uses, on days 0 to 30, and leaves the clock at day 31. With the extra hour
    // the last use is 25 hours old, though the download is 31 days and an hour old.
    for (let day = 0; day <= 30; day++) {
      await images.getAndCache(cache, URL_A);
      await images.getAndCache(other, URL_A);
      advance(DAY);
    }
    // Day 31, an hour on: more than 31 days after the download.
    advance(3_600_000);
    download.mockRejectedValue(new TypeError("fetch failed"));
    for (const name of [cache, other]) {
      expect(await (await images.readCached(name, URL_A))?.text()).toBe(`image of ${URL_A}`);
    }
    // One download for each cache name, both on day 0; every later use was a hit that renewed its
    // entry.
    expect(download).toHaveBeenCalledTimes(2);
    // A look-up from the cache alone renews the entry too; unused after it, it lapses.
    advance(31 * DAY);
    expect(await images.readCached(cache, URL_A)).not.toBeNull();
    // This span counts from the hit just above, which restamped the entry.
    advance(31 * DAY + 1000);
    expect(await images.readCached(cache, URL_A)).toBeNull();
  });

  it("keeps caches apart by name and removes an entry or a whole cache", async () => {
    const { images } = setup(storage());
    const URL_B = "https://member.example/codes/other.png";
    await images.getAndCache(cache, URL_A);
    await images.getAndCache(cache, URL_B);
    // The same address is already kept under the first name, yet misses here.
    expect(await images.readCached(other, URL_A)).toBeNull();
    await images.getAndCache(other, URL_A);

    expect(await images.remove(cache.name, URL_A)).toBe(true);
    expect(await images.readCached(cache, URL_A)).toBeNull();
    expect(await images.readCached(cache, URL_B)).not.toBeNull();

    expect(await images.clear(cache.name)).toBe(true);
    expect(await images.readCached(cache, URL_B)).toBeNull();
    expect(await images.readCached(other, URL_A)).not.toBeNull();
  });

  it("a failed download keeps nothing and the next try downloads again", async () => {
    const { images, download } = setup(storage());
    // The one-time results are used in order: first the 404, then the rejection, then the working
    // download again. A 404 still resolves, so the cache has to check the status itself.
    download.mockResolvedValueOnce(new Response("gone", { status: 404 }));
    download.mockRejectedValueOnce(new TypeError("fetch failed"));
    await expect(images.getAndCache(cache, URL_A)).rejects.toThrow("404");
    await expect(images.getAndCache(cache, URL_A)).rejects.toThrow("fetch failed");
    expect(await images.readCached(cache, URL_A)).toBeNull();
    await images.getAndCache(cache, URL_A);
    expect(download).toHaveBeenCalledTimes(3);
  });

  it("readies only kept images, never downloading, and forgets them with their entry or cache", async () => {
    fakeObjectUrls();
    // Registered before the first assertion, so the mocks are restored even when the test fails
    // halfway.
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    const { images, download } = setup(storage());
    expect(await images.prepare(cache, URL_A)).toBe(false);
    expect(images.prepared(cache, URL_A)).toBeUndefined();
    expect(download).not.toHaveBeenCalled();

    await images.getAndCache(cache, URL_A);
    await images.getAndCache(other, URL_A);
    // No decode option is given in setup, so an image counts as ready once it has been read and
    // has its object URL.
    expect(await images.prepare(cache, URL_A)).toBe(true);
    expect(await images.prepare(other, URL_A)).toBe(true);
    const ready = images.prepared(cache, URL_A);
    expect(ready).toMatch(/^blob:/);
    // Prepared images are keyed by cache name and address together, so one address has a separate
    // display address in each cache.
    expect(images.prepared(other, URL_A)).not.toBe(ready);
    expect(download).toHaveBeenCalledTimes(2);

    await images.remove(cache.name, URL_A);
    expect(images.prepared(cache, URL_A)).toBeUndefined();
    expect(images.prepared(other, URL_A)).toBeDefined();
    await images.clear(other.name);
    expect(images.prepared(other, URL_A)).toBeUndefined();
  });

  it("an empty address is never looked up or downloaded", async () => {
    const { images, download } = setup(storage());
    expect(await images.readCached(cache, "")).toBeNull();
    await expect(images.getAndCache(cache, "")).rejects.toThrow();
    expect(download).not.toHaveBeenCalled();
  });
});

describe("a cache that cannot be used", () => {
  it("behaves as empty, still shows downloads and logs no address", async () => {
    const lines = captureLog();
    // Every operation starts with one of these two calls, so no match or put is ever reached.
    const broken: CacheStorageLike = {
      open: () => Promise.reject(new DOMException("denied", "SecurityError")),
      delete: () => Promise.reject(new DOMException("denied", "SecurityError")),
    };
    const { images } = setup(broken);
    expect(await images.readCached(cache, URL_A)).toBeNull();
    // Both the look-up and the storing fail here, and neither failure reaches the caller.
    expect(await (await images.getAndCache(cache, URL_A)).text()).toBe(`image of ${URL_A}`);
    expect(await images.remove(cache.name, URL_A)).toBe(false);
    expect(await images.clear(cache.name)).toBe(false);
    // Without this check the next one would pass on an empty log.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toContain("100012345678");
  });
});
