/*
 * Checks that a web view whose code arrives late still takes its calls in order. The stub loader
 * resolves to a view that writes each call into an array shared with the test, so the order of
 * arrival can be compared. Another loader fails once and then succeeds, which covers the error
 * event and the retry.
 */
import { describe, expect, it, vi } from "vitest";
import { deferredWebView } from "./deferred-web-view";
import type { WebView, WebViewHandle } from "./web-view";

const container = () => ({}) as HTMLElement;

function recordingView(calls: string[]): WebView {
  return {
    create: () =>
      ({
        clearCookies: async (url) => void calls.push(`clearCookies ${url}`),
        load: async (url) => void calls.push(`load ${url}`),
        goBack: async () => {
          calls.push("goBack");
          return true;
        },
        fitContainer: async () => void calls.push("fit"),
        close: async () => void calls.push("close"),
      }) satisfies WebViewHandle,
  };
}

describe("deferredWebView", () => {
  it("loads its code once and hands the calls made meanwhile to the view in order", async () => {
    const calls: string[] = [];
    const load = vi.fn(async () => recordingView(calls));
    const views = deferredWebView(load);
    const box = container();
    const first = views.create(box, {}, {});
    // Neither call is awaited before the next is made, so both wait on the same pending view.
    const loading = first.load("https://example.test/a");
    const back = first.goBack();
    await Promise.all([loading, back]);
    await first.close();
    views.create(box, {}, {});
    expect(await back).toBe(true);
    expect(calls).toEqual(["load https://example.test/a", "goBack", "close"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("reports a code that cannot be had as a page that did not load, and tries again next time", async () => {
    const calls: string[] = [];
    const load = vi
      .fn<() => Promise<WebView>>()
      .mockRejectedValueOnce(new TypeError("offline"))
      .mockResolvedValueOnce(recordingView(calls));
    const views = deferredWebView(load);
    const resourceError = vi.fn();
    const failed = views.create(container(), {}, { resourceError });
    await expect(failed.load("https://example.test/a")).rejects.toThrow("offline");
    // Closing swallows the load failure, as there is no view to close. The error event hangs on
    // the creation, not on each call, so it fires once.
    await expect(failed.close()).resolves.toBeUndefined();
    expect(resourceError).toHaveBeenCalledTimes(1);

    // The failure cleared the remembered promise, so this creation runs the loader again.
    await views.create(container(), {}, {}).load("https://example.test/b");
    expect(calls).toEqual(["load https://example.test/b"]);
  });
});
