/*
 * Drives the web image loader through a fake Image whose load and error handlers the test calls by
 * hand, so it decides when and how each load ends. Counting the elements made shows which calls
 * started a new request.
 */
import { afterEach, expect, test, vi } from "vitest";
import { createWebImageLoader } from "./image-loader";

/** Image elements as the browser makes them; the test decides how each load ends. */
class FakeImage {
  static made: FakeImage[] = [];
  decoding = "";
  src = "";
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeImage.made.push(this);
  }
}

// Emptying the list lets the indexes into it start from 0 in each test.
afterEach(() => {
  FakeImage.made = [];
  vi.unstubAllGlobals();
});

test("a failed image is downloaded anew, a loaded one is kept, a load under way is shared", async () => {
  vi.stubGlobal("Image", FakeImage);
  const loader = createWebImageLoader();
  const url = "https://img.example.jp/banner.png";

  const first = loader.load(url);
  FakeImage.made[0]?.onerror?.();
  await expect(first).rejects.toThrow();
  expect(loader.loaded(url)).toBeUndefined();

  const second = loader.load(url);
  const alongside = loader.load(url);
  // Three calls made two elements: one for the failure, one shared by the later two.
  expect(FakeImage.made.map((image) => image.src)).toEqual([url, url]);
  FakeImage.made[1]?.onload?.();
  await expect(second).resolves.toBe(url);
  await expect(alongside).resolves.toBe(url);

  expect(loader.loaded(url)).toBe(url);
  await expect(loader.load(url)).resolves.toBe(url);
  expect(FakeImage.made).toHaveLength(2);
});
