/*
 * Renders the coupon tab's page in a navigator against the demo API and works it by taps and
 * scroll events. The tests cover how long a tab's scroll offset lasts, and that the history button
 * ignores a second tap while busy yet works again after a failure. Since lists and dialogs appear
 * asynchronously, each step waits for what it needs on screen before the next one acts.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { bindDemoMember } from "../../../demo-server/members";
import { scenario } from "../../../demo-server/scenario";
import { appStore } from "../../app/store";
import { setPlatform } from "../../platform/registry";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi, TEST_UUID } from "../../test-support/demo-api";
import { withFixedLayout } from "../../test-support/fixed-layout";
import { inNavigator } from "../../test-support/navigator-app";
import { settleFor as settle, until, withTestStack } from "../../test-support/test-stack";
import { customerFutureProvider, memberCardState } from "../member-card";
import { couponFutureProvider } from "./coupon-data";
import { CouponRootPage } from "./coupon-root-page";

// Every card fits in the view, so that all are drawn.
withFixedLayout();

withAppPages();
const api = setupDemoApi();
withTestStack();

/**
 * Gives null for a list that is not in the document, which the waits below use to see a tab's list
 * go.
 */
const list = (tabType: number) => screen.queryByTestId(`coupon-list-${tabType}`);
const tab = (label: string) => fireEvent.click(screen.getByRole("tab", { name: label }));
const historyButton = () => screen.getByRole("button", { name: /有効期限切れクーポン一覧/ });

/** Scrolls a drawn list to `offset`, as a finger would. */
function scrollTo(tabType: number, offset: number): void {
  const element = list(tabType);
  if (element === null) throw new Error(`list ${tabType} not drawn`);
  // The offset is set before the event is fired, so a listener that reads the element finds the
  // new value.
  element.scrollTop = offset;
  fireEvent.scroll(element);
}

beforeEach(() => {
  // These values are held outside the page and are not cleared by rendering it anew, so a test
  // could otherwise begin with what an earlier one loaded.
  for (const tabType of [1, 2, 3]) couponFutureProvider(tabType).reset();
  customerFutureProvider.reset();
  appStore.set(memberCardState, null);
  bindDemoMember(TEST_UUID);
  setPlatform({ imageLoader: { load: async (url) => url, loaded: () => undefined } });
});

describe("the scroll offsets", () => {
  it("are kept per tab within a visit and forgotten on the next visit", async () => {
    const view = render(inNavigator(<CouponRootPage />));
    await until(() => list(1) !== null, "tab 1");
    scrollTo(1, 240);
    tab("特典");
    // Waits for the old list to go as well, so that the next scroll happens with only tab 2's list
    // drawn.
    await until(() => list(2) !== null && list(1) === null, "tab 2 alone");
    scrollTo(2, 90);
    tab("すべて");
    await until(() => list(1) !== null && list(2) === null, "tab 1 again");
    expect(list(1)?.scrollTop).toBe(240);

    // Another bottom tab, then the coupon tab again.
    view.rerender(inNavigator(<p>ホーム</p>));
    await settle(100);
    // The other content took the page's place, and the offsets kept for that visit went with it.
    // This is a new page, so tab 1 opens at 0 and not at 240.
    view.rerender(inNavigator(<CouponRootPage />));
    await until(() => list(1) !== null, "tab 1 on the next visit");
    expect(list(1)?.scrollTop).toBe(0);
  });
});

describe("the history button", () => {
  it("two quick taps fetch the history once and open one dialog with both headings", async () => {
    // Holds the reply back so that the second tap comes while the first request is still pending.
    scenario.delayMs = 200;
    render(inNavigator(<CouponRootPage />));
    fireEvent.click(historyButton());
    fireEvent.click(historyButton());
    await until(() => screen.queryByTestId("coupon-history-dialog") !== null, "the history");
    // A second request or dialog could arrive after the first, so the counts are taken only after
    // a pause longer than the 200 ms delay.
    await settle(500);
    expect(api.requests.filter((request) => request.apiName === "coupon_logs")).toHaveLength(1);
    expect(screen.getAllByTestId("coupon-history-dialog")).toHaveLength(1);
    expect(screen.getByText("■使用済みクーポン")).toBeTruthy();
    expect(screen.getByText("■有効期限切れクーポン")).toBeTruthy();
  });

  it("works again after a failure: a server message shows its dialog, the next tap fetches anew", async () => {
    scenario.errorReplies = [
      {
        apiName: "coupon_logs",
        status: 400,
        body: { errors: { common: { message: "ただいま混み合っています。", code: "400" } } },
      },
    ];
    render(inNavigator(<CouponRootPage />));
    fireEvent.click(historyButton());
    await until(
      () => screen.queryByText("ただいま混み合っています。") !== null,
      "the error dialog",
    );
    // Cleared before the next tap, so that it gets the ordinary reply.
    scenario.errorReplies = [];
    fireEvent.click(screen.getByRole("button", { name: "閉じる" }));
    await settle(400);
    fireEvent.click(historyButton());
    await until(() => screen.queryByTestId("coupon-history-dialog") !== null, "the history");
    // The failed request and the new one make two, which shows that the second tap did not reuse
    // the failed result.
    expect(api.requests.filter((request) => request.apiName === "coupon_logs")).toHaveLength(2);
  });
});
