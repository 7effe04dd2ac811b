import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import { navigator } from "../navigation/navigator";
import type { Platform } from "../platform/registry";
import { withAppPages } from "./app-pages";
import { setupDemoApi } from "./demo-api";
import { fixedRepliesFetch } from "./fixed-replies";
import { inNavigator } from "./navigator-app";
import { withRecordingAnalytics } from "./recording-analytics";

type Options = {
  /** The server as started for tests: no floating notice, rank-up or quest completion. */
  testMode?: boolean;
  /** Further platform fakes, kept for every test of the file. */
  platform?: Partial<Platform>;
};

/** Images that are at once "loaded", so that a page draws them without waiting. */
export const instantImages: Platform["imageLoader"] = {
  load: async (url) => url,
  loaded: (url) => url,
};

/**
 * The ground of a page test: the demo member on this phone, the stand-in
 * server behind the replies the test fixes, the app's pages by name, fake
 * timers, an empty stack and a fresh analytics record before each test.
 */
export function setupPageTest(options: Options = {}) {
  const server = fixedRepliesFetch();
  setupDemoApi({
    member: true,
    testMode: options.testMode,
    platform: { fetch: server.fetch, ...options.platform },
  });
  withAppPages();
  beforeEach(() => {
    vi.useFakeTimers();
    navigator.reset();
    server.sent.length = 0;
    server.replies.clear();
  });
  const analytics = withRecordingAnalytics();
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
  return {
    server,
    /** The analytics of the running test. */
    analytics,
    /** The requests sent to one api name, in order. */
    sentTo: (apiName: string) => server.sent.filter((sent) => sent.apiName === apiName),
  };
}

/** Lets the pages' timers and the in-process server run, a tenth of a second a step. */
export async function settle(steps = 5): Promise<void> {
  for (let i = 0; i < steps; i++) await act(() => vi.advanceTimersByTimeAsync(100));
}

/**
 * Draws `base` as the bottom page and pushes `page` over it, as the app opens
 * a page, then lets it load for `steps` tenths of a second.
 */
export async function openOver(base: ReactNode, page: () => ReactNode, steps = 5): Promise<void> {
  render(inNavigator(base));
  act(() => void navigator.push(page));
  await settle(steps);
}
