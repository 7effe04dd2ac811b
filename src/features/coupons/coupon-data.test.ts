/*
 * Checks when the two coupon list providers send their requests and what their atoms hold
 * afterwards. Each test watches or refreshes a provider, moves the mocked timers forward by hand
 * where a wait is involved, and then compares the recorded "coupon" requests with the provider's
 * atom. The list-page provider waits 500 ms and is dropped once unwatched, while the code view's
 * provider fetches at once and is kept.
 */
import { describe, expect, it, vi } from "vitest";
import { scenario } from "../../../demo-server/scenario";
import { appStore } from "../../app/store";
import { OutOfRangeTimeException } from "../../model/out-of-range-time-exception";
import { settle, setupWatchedProviders, watch } from "../../test-support/watched-providers";
import { couponFutureProvider, couponListState, usedCouponFutureProvider } from "./coupon-data";

const { requestsTo } = setupWatchedProviders(() => {
  // The list states live in the shared store and the code view's provider is not disposed of by
  // itself, so without this a list loaded in one test would still be there in the next.
  for (const tabType of [1, 2, 3]) {
    appStore.set(couponListState(tabType).atom, []);
    usedCouponFutureProvider(tabType).reset();
  }
});
/**
 * Gives the tab type of each coupon request as query text, so a fetch for tab 2 shows as "2" and
 * not as the number.
 */
const tabTypesSent = () =>
  requestsTo("coupon").map((r) => r.query?.find(([key]) => key === "tab_type")?.[1]);

describe("the coupon list of a coupon list page", () => {
  it("is fetched 500 ms after the page starts watching, for its tab type only", async () => {
    watch(couponFutureProvider(2));
    await vi.advanceTimersByTimeAsync(499);
    expect(requestsTo("coupon")).toHaveLength(0);
    expect(appStore.get(couponFutureProvider(2).atom)).toEqual({ state: "loading" });

    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(tabTypesSent()).toEqual(["2"]);
    const value = appStore.get(couponFutureProvider(2).atom);
    expect(value.state).toBe("hasData");
    expect(value).toHaveProperty("data", appStore.get(couponListState(2).atom));
  });

  it("waits again on a refresh, and a refresh during the wait sends one request", async () => {
    watch(couponFutureProvider(1));
    watch(couponFutureProvider(3));
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    // Both waits end at the same moment, so the texts are sorted and the order of the two requests
    // does not matter.
    expect(tabTypesSent().sort()).toEqual(["1", "3"]);

    void couponFutureProvider(1).refresh();
    await vi.advanceTimersByTimeAsync(300);
    // Comes 300 ms into the first refresh's wait and starts the wait over: at 300 + 499 = 799 ms
    // there are still only the two opening requests, and at 800 ms a single third one goes out.
    void couponFutureProvider(1).refresh();
    await vi.advanceTimersByTimeAsync(499);
    expect(tabTypesSent()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(tabTypesSent().slice(2)).toEqual(["1"]);
  });

  it("is dropped when the last page leaves and fetched again, after the wait, on return", async () => {
    const leave = watch(couponFutureProvider(1));
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    leave();
    // A page that leaves and comes back within one task (a re-render) keeps the list.
    const back = watch(couponFutureProvider(1));
    await settle();
    expect(appStore.get(couponFutureProvider(1).atom).state).toBe("hasData");
    // This time nobody watches again before the work settles, so the drop takes place and the atom
    // reads as loading.
    back();
    await settle();
    expect(appStore.get(couponFutureProvider(1).atom)).toEqual({ state: "loading" });

    watch(couponFutureProvider(1));
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(tabTypesSent()).toEqual(["1", "1"]);
  });

  it("carries the clock error, and the holder keeps its last list", async () => {
    watch(couponFutureProvider(3));
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    const list = appStore.get(couponListState(3).atom);
    expect(list.length).toBeGreaterThan(0);

    scenario.couponClockOff = true;
    void couponFutureProvider(3).refresh();
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    const value = appStore.get(couponFutureProvider(3).atom);
    expect(value.state).toBe("hasError");
    expect(value).toHaveProperty("error", expect.any(OutOfRangeTimeException));
    expect(value).not.toHaveProperty("data");
    // The check is for the very same array: the state is set only after the fetch has succeeded,
    // so a failed one never touches it.
    expect(appStore.get(couponListState(3).atom)).toBe(list);
  });
});

describe("the coupon list of the code view", () => {
  it("is fetched at once when refreshed unwatched and kept for the next watcher", async () => {
    // No timer is moved here, because this provider has no wait and awaiting the refresh is
    // enough.
    await usedCouponFutureProvider(3).refresh();
    expect(tabTypesSent()).toEqual(["3"]);
    watch(usedCouponFutureProvider(3));
    await settle();
    expect(appStore.get(usedCouponFutureProvider(3).atom).state).toBe("hasData");
    expect(tabTypesSent()).toEqual(["3"]);
  });
});
