import { describe, expect, it } from "vitest";
import { appStore } from "../../app/store";
import { customerFutureProvider } from "../../providers/customer-future-provider";
import { settle, setupWatchedProviders, watch } from "../../test-support/watched-providers";
import { memberCardProvider } from "./member-card-data";

const { requestsTo } = setupWatchedProviders(() => memberCardProvider.reset());

describe("the member record", () => {
  it("is read once more when another screen reads it through the member card while watched", async () => {
    watch(customerFutureProvider);
    await settle();
    expect(requestsTo("customer")).toHaveLength(1);

    await memberCardProvider.notifier.fetch();
    await settle();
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
    expect(requestsTo("customer")).toHaveLength(2);
    expect(appStore.get(customerFutureProvider.atom)).toEqual({ state: "loading" });
  });
});
