/*
 * Checks how ImageService retries, gives up and changes address, using image loaders registered
 * through `setPlatform` in place of a real one. `flakyServer` fails a set number of times by
 * itself, while `heldServer` keeps each download open until the test answers it, which lets
 * answers arrive late. Both record the requested addresses, so a test can count downloads as well
 * as look at the drawing.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import type { ImageLoader } from "../../platform/image-loader";
import { resetPlatform, setPlatform } from "../../platform/registry";
import { ImageService } from "./image-service";

const FAILURE_TEXT = "画像にアクセスできませんでした。";

afterEach(() => {
  cleanup();
  // The platform registry is shared, so a loader left in it would reach the next test.
  resetPlatform();
});

/** A server whose image download fails the first `failures` times for each address. */
function flakyServer(failures: number) {
  const downloads: string[] = [];
  const loader: ImageLoader = {
    load: async (url) => {
      downloads.push(url);
      // The current download is already recorded, so it counts itself: with 3 failures the fourth
      // call finds 4 entries, and 4 <= 3 is false, so it succeeds.
      if (downloads.filter((u) => u === url).length <= failures) throw new Error("503");
      // The suffix shows that the drawn `src` is the loader's answer and not the address passed
      // in.
      return `${url}#loaded`;
    },
    // With undefined the view starts in its loading state; a string here would be shown at once,
    // without any download.
    loaded: () => undefined,
  };
  setPlatform({ imageLoader: loader });
  return downloads;
}

/** Lets every download under way, and the retries they start, settle. */
async function settle() {
  // A retry starts only after the previous failure has been rendered, so one flush is not enough
  // for four downloads.
  for (let i = 0; i < 10; i++) await act(async () => {});
}

// Three failures are the most that still end in an image. Four and nine give the same result, as
// downloads stop at four.
test.each([
  { failures: 0, shown: "image", downloads: 1 },
  { failures: 3, shown: "image", downloads: 4 },
  { failures: 4, shown: "text", downloads: 4 },
  { failures: 9, shown: "text", downloads: 4 },
])("failing $failures times shows the $shown after $downloads downloads", async (row) => {
  const downloads = flakyServer(row.failures);
  const { container } = render(<ImageService url="https://img.example.jp/c.png" fit="cover" />);
  await settle();

  const image = container.querySelector("img");
  if (row.shown === "image") {
    expect(image?.getAttribute("src")).toBe("https://img.example.jp/c.png#loaded");
    expect(screen.queryByText(FAILURE_TEXT)).toBeNull();
  } else {
    expect(image).toBeNull();
    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
  }
  expect(downloads).toHaveLength(row.downloads);
});

/** A server whose downloads answer only when the test says so. */
function heldServer() {
  const calls: { url: string; succeed: () => void; fail: () => void }[] = [];
  setPlatform({
    imageLoader: {
      load: (url) =>
        new Promise<string>((resolve, reject) => {
          // Calls are stored in request order, and `answer` picks them by that index.
          calls.push({ url, succeed: () => resolve(url), fail: () => reject(new Error("lost")) });
        }),
      loaded: () => undefined,
    },
  });
  /** Answers download `index` and lets the view react. */
  const answer = (index: number, how: "succeed" | "fail") =>
    act(async () => {
      calls[index]?.[how]();
    });
  return { calls, answer };
}

test("nothing is drawn while a download runs, and a new address starts over", async () => {
  const { calls, answer } = heldServer();
  const a = "https://img.example.jp/a.png";
  const b = "https://img.example.jp/b.png";
  const { container, rerender } = render(<ImageService url={a} width={90} height={90} />);
  await settle();
  expect(container.querySelector("img")).toBeNull();
  expect(container.textContent).toBe("");

  // Each failure starts the next download, so answering 0 to 2 leaves the fourth, index 3, still
  // open.
  for (const index of [0, 1, 2]) await answer(index, "fail");
  expect(calls.map((c) => c.url)).toEqual([a, a, a, a]);

  // The address is the view's key, so a new one mounts a fresh view at its first download, index
  // 4.
  rerender(<ImageService url={b} width={90} height={90} />);
  await settle();
  expect(calls.map((c) => c.url)).toEqual([a, a, a, a, b]);

  await answer(3, "succeed"); // the old address answers late: not shown
  expect(container.querySelector("img")).toBeNull();
  await answer(4, "fail"); // the new address has three retries of its own
  expect(calls.map((c) => c.url)).toEqual([a, a, a, a, b, b]);
  expect(screen.queryByText(FAILURE_TEXT)).toBeNull();
  await answer(5, "succeed");
  expect(container.querySelector("img")?.getAttribute("src")).toBe(b);
});
