/*
 * Checks how asynchronous providers behave over time against the demo server: what they show
 * during a refresh, when they fetch again, and what is forgotten when a member's session ends.
 * Watching a provider starts its fetch, and the tests then step the timers, read the provider's
 * atom and count the requests that went out. The last group needs no server, since it builds its
 * own small providers.
 */
import { describe, expect, it, vi } from "vitest";
import { scenario } from "../../demo-server/scenario";
import { pointLogsFutureProvider } from "../features/histories";
import { homeFutureProvider } from "../features/home/home-data";
import {
  fetchGeneralInfoList,
  generalInfoFutureProvider,
  generalInfoListState,
} from "../features/news";
import { settle, setupWatchedProviders, watch } from "../test-support/watched-providers";
import { refreshableAsyncAtom, refreshableAsyncFamily } from "./refreshable-async-atom";
import { appStore, forgetMemberValues, memberAtom } from "./store";

/**
 * The request counts below include a provider's first fetch, so a value left over from another
 * test would make them come out too low.
 */
const { requestsTo } = setupWatchedProviders(() => {
  pointLogsFutureProvider.reset();
  generalInfoFutureProvider.reset();
});

describe("asynchronous providers", () => {
  it("keep the previous data on screen while a refresh runs", async () => {
    watch(pointLogsFutureProvider);
    await settle();
    const first = appStore.get(pointLogsFutureProvider.atom);
    expect(first.state).toBe("hasData");

    scenario.delayMs = 1000;
    const refreshed = pointLogsFutureProvider.refresh();
    // The reply takes 1000 ms, so at 999 ms the refresh is still running; the single millisecond
    // stepped further down lets it arrive.
    await vi.advanceTimersByTimeAsync(999);
    expect(appStore.get(pointLogsFutureProvider.atom)).toEqual({
      state: "loading",
      data: "data" in first ? first.data : undefined,
    });
    await vi.advanceTimersByTimeAsync(1);
    await refreshed;
    const second = appStore.get(pointLogsFutureProvider.atom);
    expect(second.state).toBe("hasData");
    // The data may be equal after a refresh, so identity is compared to show that the value was
    // really replaced.
    expect(second).not.toBe(first);
    expect(requestsTo("point_logs")).toHaveLength(2);
  });

  it("show a loading value without data on a refresh after an error", async () => {
    scenario.dropConnection = {};
    watch(pointLogsFutureProvider);
    await settle();
    expect(appStore.get(pointLogsFutureProvider.atom).state).toBe("hasError");
    scenario.dropConnection = null;
    // The delay holds the refresh open past `settle()`, so the loading value can be seen. The
    // failed first fetch left no data to carry over.
    scenario.delayMs = 1000;
    void pointLogsFutureProvider.refresh();
    await settle();
    expect(appStore.get(pointLogsFutureProvider.atom)).toEqual({ state: "loading" });
  });

  it("that are auto-dispose fetch again after nothing watched them", async () => {
    const leave = watch(homeFutureProvider);
    await settle();
    expect(appStore.get(homeFutureProvider.atom).state).toBe("hasData");
    leave();
    await settle();
    watch(homeFutureProvider);
    await settle();
    expect(appStore.get(homeFutureProvider.atom).state).toBe("hasData");
    expect(requestsTo("home")).toHaveLength(2);
  });

  it("that are kept keep their value unwatched, and fetch again after their holder changed meanwhile", async () => {
    const leave = watch(generalInfoFutureProvider);
    await settle();
    leave();
    // Watches and leaves at once. The kept value serves this second watcher, so the count stays at
    // one.
    watch(generalInfoFutureProvider)();
    await settle();
    expect(requestsTo("general_information")).toHaveLength(1);

    // This direct fetch is the second request and changes the list the provider holds its data in.
    // Nothing watches the provider, so the third request goes out only once it is watched again.
    await fetchGeneralInfoList();
    expect(requestsTo("general_information")).toHaveLength(2);
    watch(generalInfoFutureProvider);
    await settle();
    expect(requestsTo("general_information")).toHaveLength(3);
    expect(appStore.get(generalInfoFutureProvider.atom)).toEqual({
      state: "hasData",
      data: appStore.get(generalInfoListState),
    });
  });
});

describe("the member's values in the store", () => {
  it("are all forgotten at a member's end, made before or after, while the app's are kept", async () => {
    const member = refreshableAsyncAtom(async () => "member");
    const family = refreshableAsyncFamily(async (id: number) => `member ${id}`);
    const app = refreshableAsyncAtom(async () => "app", { scope: "app" });
    const state = memberAtom<readonly string[]>([]);
    // Everything is loaded first, so that a loading value after the reset can only come from
    // forgetting.
    await Promise.all([member.future(), family(1).future(), family(2).future(), app.future()]);
    appStore.set(state, ["read"]);

    forgetMemberValues();

    for (const provider of [member, family(1), family(2)]) {
      expect(appStore.get(provider.atom)).toEqual({ state: "loading" });
    }
    expect(appStore.get(app.atom)).toEqual({ state: "hasData", data: "app" });
    // A plain member atom returns to its initial value, here the empty list, rather than to a
    // loading state.
    expect(appStore.get(state)).toEqual([]);
  });
});
