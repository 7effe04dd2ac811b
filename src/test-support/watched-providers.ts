import { afterEach, beforeEach, onTestFinished, vi } from "vitest";
import { bindDemoMember } from "../../demo-server/members";
import type { RefreshableAsyncProvider } from "../app/refreshable-async-atom";
import { appStore } from "../app/store";
import { type RecordedRequest, setupDemoApi } from "./demo-api";

/** A screen watching the provider until the test ends (or until it leaves). */
export function watch(provider: RefreshableAsyncProvider<unknown>): () => void {
  const leave = appStore.sub(provider.atom, () => {});
  onTestFinished(leave);
  return leave;
}

/** Lets the in-process server answer: it only awaits promises, no timers. */
export const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Runs each test against the stand-in server on fake timers, with the demo
 * member bound to this phone and `resetProviders` run before the test.
 * Gives the requests the app sent to one api.
 */
export function setupWatchedProviders(resetProviders: () => void): {
  requestsTo: (apiName: string) => RecordedRequest[];
} {
  const api = setupDemoApi();
  beforeEach(() => {
    vi.useFakeTimers();
    bindDemoMember(api.uuid);
    resetProviders();
  });
  afterEach(() => vi.useRealTimers());
  return { requestsTo: (apiName) => api.requests.filter((r) => r.apiName === apiName) };
}
