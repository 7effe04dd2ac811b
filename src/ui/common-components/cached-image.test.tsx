/*
 * Draws one image through an in-memory cache with a mocked download, and checks when it comes from
 * the network, when from the cache and when the error view takes its place. `live` holds the
 * object URLs made and not yet revoked, so an empty set after unmounting shows that the view
 * released what it used.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { createImageCache, createMemoryCacheStorage } from "../../platform/image-cache";
import { resetPlatform, setPlatform } from "../../platform/registry";
import { CachedImage } from "./cached-image";

/**
 * 2,678,400 seconds are 31 days, so nothing kept during a test goes stale.
 */
const cache = { name: "barcode_url_cache", stalePeriodSeconds: 2_678_400 };
const URL_A = "https://member.example/codes/barcode.png";
const NOT_SHOWN = "画像にアクセスできませんでした。";

const download = vi.fn<(url: string) => Promise<Response>>();
const live = new Set<string>();
let made = 0;

beforeEach(() => {
  download.mockReset();
  // A new `Response` for each call, since a body can be read only once.
  download.mockImplementation(async () => new Response(new Blob(["png"], { type: "image/png" })));
  live.clear();
  // jsdom has no object URLs; these keep count of the ones not yet revoked.
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
    // `made` is not reset between tests, so no URL repeats and a late revoke cannot remove a later
    // test's entry.
    const url = `blob:test/${++made}`;
    live.add(url);
    return url;
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => {
    live.delete(url);
  });
  // New storage for each test; with a shared one, an image kept by one test would already be there
  // in the next.
  setPlatform({ imageCache: createImageCache(createMemoryCacheStorage(), { download }) });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetPlatform();
});

const card = (cacheOnly: boolean) => (
  <CachedImage
    url={URL_A}
    cache={cache}
    cacheOnly={cacheOnly}
    alt="バーコード"
    errorView={NOT_SHOWN}
  />
);

it("offline, an image that was never kept shows the error view without any download", async () => {
  render(card(true));
  expect(await screen.findByText(NOT_SHOWN)).toBeTruthy();
  expect(screen.queryByRole("img")).toBeNull();
  expect(download).not.toHaveBeenCalled();
});

it("online the image is downloaded and kept, offline it is drawn from the cache; object URLs end with the view", async () => {
  const online = render(card(false));
  const shown = await screen.findByRole("img", { name: "バーコード" });
  expect(live.has(shown.getAttribute("src") ?? "")).toBe(true);
  online.unmount();
  expect(live.size).toBe(0);

  render(card(true));
  expect(await screen.findByRole("img", { name: "バーコード" })).toBeTruthy();
  // Still the one download from the online view, so the second image came from the cache.
  expect(download).toHaveBeenCalledTimes(1);
  cleanup();
  expect(live.size).toBe(0);
});

it("an image that cannot be downloaded shows the error view", async () => {
  // `fetch` rejects with a `TypeError` when the network fails.
  download.mockRejectedValue(new TypeError("fetch failed"));
  render(card(false));
  expect(await screen.findByText(NOT_SHOWN)).toBeTruthy();
});
