/*
 * Counts the "customer" requests reaching the in-process demo server to show when the member
 * record's provider reads again. Both tests share the app's store and the member card's holder, so
 * each starts with the holder reset and the demo member bound. Pending reads must settle before a
 * count is taken.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { bindDemoMember } from "../../demo-server/members";
import { setupDemoApi } from "../test-support/demo-api";
import { appStore } from "./app-store";
import { customerFutureProvider } from "./customer-future-provider";
import { memberCardProvider } from "./member-card-provider";
import type { RefreshableAsyncProvider } from "./refreshable-async-atom";

const api = setupDemoApi();
const requestsTo = (apiName: string) => api.requests.filter((r) => r.apiName === apiName);

/** A screen watching the provider until the test ends (or until it leaves). */
function watch(provider: RefreshableAsyncProvider<unknown>): () => void {
  const leave = appStore.sub(provider.atom, () => {});
  onTestFinished(leave);
  return leave;
}

/** Lets the in-process server answer: it only awaits promises, no timers. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  bindDemoMember(api.uuid);
  memberCardProvider.reset();
});
afterEach(() => vi.useRealTimers());

describe("the member record", () => {
  it("is read once more when another screen reads it through the member card while watched", async () => {
    watch(customerFutureProvider);
    await settle();
    expect(requestsTo("customer")).toHaveLength(1);

    await memberCardProvider.notifier.fetch();
    await settle();
    // One read for the first watch, one for the direct fetch, and one more because that fetch
    // changed the holder being followed: 1 + 1 + 1 = 3.
    expect(requestsTo("customer")).toHaveLength(3);
    expect(appStore.get(customerFutureProvider.atom)).toEqual({
      state: "hasData",
      data: memberCardProvider.notifier.state,
    });
  });

  it("drops its value when unwatched and follows nothing meanwhile", async () => {
    const leave = watch(customerFutureProvider);
    await settle();
    leave();
    await settle();
    await memberCardProvider.notifier.fetch();
    await settle();
    // The first watch and the direct fetch make 2; a third request would mean the unwatched
    // provider still followed the holder.
    expect(requestsTo("customer")).toHaveLength(2);
    expect(appStore.get(customerFutureProvider.atom)).toEqual({ state: "loading" });
  });
});
