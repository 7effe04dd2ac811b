/*
 * Counts the requests for the member record to show when the watched provider reads it again and
 * when it stays idle. The held member card is set to null for the set-up, so no record is left
 * over from another test.
 */
import { describe, expect, it } from "vitest";
import { appStore } from "../../app/store";
import { settle, setupWatchedProviders, watch } from "../../test-support/watched-providers";
import { customerFutureProvider, fetchMemberRecord, memberCardState } from "./member-card-data";

const { requestsTo } = setupWatchedProviders(() => appStore.set(memberCardState, null));

describe("the member record", () => {
  it("is read once more when another screen reads it through the member card while watched", async () => {
    watch(customerFutureProvider);
    await settle();
    expect(requestsTo("customer")).toHaveLength(1);

    await fetchMemberRecord();
    await settle();
    // One request came from the first watch, one from the fetch itself and one from the provider
    // reading anew: 3.
    expect(requestsTo("customer")).toHaveLength(3);
    expect(appStore.get(customerFutureProvider.atom)).toEqual({
      state: "hasData",
      data: appStore.get(memberCardState),
    });
  });

  it("drops its value when unwatched and follows nothing meanwhile", async () => {
    const leave = watch(customerFutureProvider);
    await settle();
    leave();
    await settle();
    await fetchMemberRecord();
    await settle();
    // The first watch and the later fetch make 2; an unwatched provider adds none.
    expect(requestsTo("customer")).toHaveLength(2);
    expect(appStore.get(customerFutureProvider.atom)).toEqual({ state: "loading" });
  });
});
