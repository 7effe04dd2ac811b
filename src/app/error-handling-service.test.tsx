/*
 * Checks where a failed request takes the user: to an error page pushed over the failed one, to an
 * error page as the only page, to the login page after a notice, or nowhere, with the failure left
 * to the caller. Failures go in through `handlerErrorAndNavigate` or through `routeFailure` with
 * the `EMPTYING` options, and the results are read from the navigator's pages, the dialogs drawn,
 * the recorded analytics and the stored barcode address. Navigation waits for a frame, so under
 * fake timers nothing moves until `frames` advances the clock.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ApiClientBody,
  ApiClientException,
  ApiFormatException,
  MaintenanceException,
  NetworkException,
} from "../api/api-errors";
import type { JsonObject } from "../model/readers";
import { navigator } from "../navigation/navigator";
import { PageRoute } from "../navigation/routes";
import { createRecordingAnalytics, type RecordingAnalytics } from "../platform/analytics";
import { createImageCache, createMemoryCacheStorage } from "../platform/image-cache";
import { createMemoryKeyValueStore } from "../platform/key-value-store";
import { createPreferences } from "../platform/preferences";
import { platform, resetPlatform, setPlatform } from "../platform/registry";
import { withAppPages } from "../test-support/app-pages";
import { inNavigator, pages } from "../test-support/navigator-app";
import * as routing from "./error-handling-service";
import { type FailureRoutingOptions, routeFailure } from "./failure-routing";
import * as logout from "./logout-service";

withAppPages();

const BARCODE_KEY = "memberCardBarcodeUrl";
const NOTICE = "会員情報が確認できませんでした。再度ログインしてください。";

/**
 * Each call builds a new exception. The routing tells failures apart by the object, not by its
 * content, so two calls stand for two failed requests, while one object passed twice stands for a
 * redraw.
 */
const networkFailure = () => new NetworkException(new TypeError("fetch failed"));
const maintenance = () => new MaintenanceException(1, "ただいまメンテナンス中です。");
const errorReply = (common?: JsonObject) =>
  new ApiClientException(400, new ApiClientBody({ errors: common ? { common } : {} }));

/** The road of a screen that empties itself under the page its failure leads to. */
const EMPTYING: FailureRoutingOptions = {
  networkError: "replaceAll",
  forcedLogout: "afterFrame",
  serverMessage: "caller",
};
const emptying = (error: unknown) => routeFailure(error, EMPTYING).routedTo;

let analytics: RecordingAnalytics;

/** Lets the frame be drawn, the screen show what it started, and every page transition end. */
async function frames() {
  // Two steps, because the first draws the frame and what it started, and only then can the second
  // run out the transition of the page or dialog that appeared.
  await act(() => vi.advanceTimersByTime(50));
  await act(() => vi.advanceTimersByTime(350));
}

const dialogsShown = () => document.querySelectorAll('[data-route-kind="dialog"]').length;
function topTransition() {
  // The last live entry is the top one; entries that are not live are passed over, and a dialog on
  // top gives undefined.
  const route = navigator.getSnapshot().findLast((entry) => entry.live)?.route;
  return route instanceof PageRoute ? route.transition : undefined;
}

const showApp = (base: ReactNode = <p data-testid="failed-page">クーポン</p>) =>
  render(inNavigator(base));

/** A screen that hands its failure over on every drawing. */
function Failing({ draw, error }: { draw: (error: unknown) => void; error: unknown }) {
  // Called during render on purpose, so that each rerender hands over the same failure again.
  draw(error);
  return <p data-testid="failed-page">クーポン</p>;
}

beforeEach(async () => {
  vi.useFakeTimers();
  navigator.reset();
  analytics = createRecordingAnalytics();
  setPlatform({
    backButton: { listen: () => () => {}, setDepth: () => {} },
    preferences: createPreferences(createMemoryKeyValueStore()),
    analytics,
    imageCache: createImageCache(createMemoryCacheStorage(), {
      download: () => Promise.reject(new TypeError("offline")),
    }),
  });
  // Stored before each test so that the rows can show both outcomes: the forced logout removes it,
  // and the other failures leave it in place.
  await platform.preferences.setString(BARCODE_KEY, "https://member.example/barcode.png");
});

afterEach(() => {
  cleanup();
  act(() => navigator.reset());
  vi.useRealTimers();
  resetPlatform();
});

/**
 * One failure and what must follow from it. Optional fields differ when left out: `returns` then
 * expects undefined and `cardForgotten` expects the barcode to be kept, while `transition` and
 * `shows` are simply not checked.
 */
type Row = {
  failure: string;
  draw: () => unknown;
  returns?: string;
  /** The forced-logout notice that shows first and is closed. */
  notice?: string;
  pages: string[];
  transition?: "slide" | "standard";
  /** The pages after the system back action. */
  afterBack: string[];
  cardForgotten?: boolean;
  shows?: string;
};

const rows: Row[] = [
  {
    failure: "a network failure handed to the routing",
    draw: () => routing.handlerErrorAndNavigate(networkFailure()),
    pages: ["failed-page", "network-error-page"],
    transition: "slide",
    afterBack: ["failed-page"],
  },
  {
    failure: "a maintenance reply handed to the routing",
    // The system back action does not close the maintenance page, unlike the pushed network-error
    // page above, so `afterBack` equals `pages`.
    draw: () => routing.handlerErrorAndNavigate(maintenance()),
    pages: ["failed-page", "maintenance-page"],
    transition: "slide",
    shows: "ただいまメンテナンス中です。",
    afterBack: ["failed-page", "maintenance-page"],
  },
  {
    failure: "a network failure of a screen that empties itself",
    draw: () => emptying(networkFailure()),
    returns: "errorPage",
    pages: ["network-error-page"],
    transition: "standard",
    afterBack: ["network-error-page"],
  },
  {
    failure: "a maintenance reply of a screen that empties itself",
    // `networkError: "replaceAll"` governs network failures only; a maintenance reply is still
    // pushed over the failed page.
    draw: () => emptying(maintenance()),
    returns: "errorPage",
    pages: ["failed-page", "maintenance-page"],
    transition: "slide",
    shows: "ただいまメンテナンス中です。",
    afterBack: ["failed-page", "maintenance-page"],
  },
  {
    failure: 'code "301" as text',
    draw: () => emptying(errorReply({ code: "301", message: NOTICE })),
    returns: "forcedLogout",
    notice: NOTICE,
    pages: ["login-page"],
    transition: "standard",
    afterBack: ["login-page"],
    cardForgotten: true,
  },
  {
    failure: "code 301 as a number",
    // The code must be text to count: the number 301 is no forced logout, so the failure goes back
    // to the caller, no page moves and the barcode stays.
    draw: () => emptying(errorReply({ code: 301, message: NOTICE })),
    returns: "caller",
    pages: ["failed-page"],
    afterBack: ["failed-page"],
  },
  {
    failure: "an error map without common",
    draw: () => emptying(errorReply()),
    returns: "caller",
    pages: ["failed-page"],
    afterBack: ["failed-page"],
  },
  {
    failure: "an undecodable reply",
    draw: () => emptying(new ApiFormatException()),
    returns: "caller",
    pages: ["failed-page"],
    afterBack: ["failed-page"],
  },
];

describe("error routing", () => {
  it.each(rows)("$failure", async (row) => {
    showApp();
    let returned: unknown;
    act(() => {
      returned = row.draw();
    });
    expect(returned).toBe(row.returns);
    // Nothing moves before the frame is drawn.
    expect(pages()).toEqual(["failed-page"]);

    await frames();
    // The notice holds the navigation back: the failed page stays until the notice is closed, and
    // only then does the login page replace it.
    if (row.notice !== undefined) {
      expect(screen.getByText("ご確認ください")).toBeTruthy();
      expect(screen.getByText(row.notice)).toBeTruthy();
      expect(pages()).toEqual(["failed-page"]);
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "閉じる" }));
      });
      await frames();
    }
    expect(dialogsShown()).toBe(0);
    expect(pages()).toEqual(row.pages);
    if (row.transition !== undefined) expect(topTransition()).toBe(row.transition);
    if (row.shows !== undefined) expect(screen.getByText(row.shows)).toBeTruthy();
    // Lets promise callbacks that are still waiting run before the stored value is read.
    await act(async () => {});
    expect(await platform.preferences.getString(BARCODE_KEY)).toBe(
      row.cardForgotten ? null : "https://member.example/barcode.png",
    );

    act(() => {
      navigator.handleSystemBack();
    });
    await frames();
    expect(pages()).toEqual(row.afterBack);
  });
});

describe("one failure, one navigation", () => {
  const entryPoints = [
    {
      name: "the routing pushes one page per failure",
      draw: (error: unknown) => routing.handlerErrorAndNavigate(error),
      failure: maintenance,
      once: () => expect(pages()).toEqual(["failed-page", "maintenance-page"]),
      // Not while the first one stands: that one already tells of the failure.
      twice: () => expect(pages()).toEqual(["failed-page", "maintenance-page"]),
    },
    {
      name: "the only network-error page is built once per failure",
      draw: emptying,
      failure: networkFailure,
      // The page list would look the same after one build or several, as each new page replaces
      // the last. The event recorded when the page is built gives the count.
      once: () => expect(analytics.recordedEvents()).toEqual([{ name: "通信エラー画面" }]),
      twice: () =>
        expect(analytics.recordedEvents()).toEqual([
          { name: "通信エラー画面" },
          { name: "通信エラー画面" },
        ]),
    },
  ];

  it.each(entryPoints)("$name, however often it is drawn", async (entry) => {
    const failure = entry.failure();
    const app = (error: unknown) => <Failing draw={entry.draw} error={error} />;
    const view = showApp(app(failure));
    // With the first render this makes four draws of one exception object.
    for (let i = 0; i < 3; i++) view.rerender(inNavigator(app(failure)));
    await frames();
    entry.once();

    // A retry that failed again is another failure.
    act(() => {
      entry.draw(entry.failure());
    });
    await frames();
    entry.twice();
  });

  it("pushes one error page for the failures of several requests at once, and again once it closed", async () => {
    showApp();
    act(() => {
      // Three separate failures wait for the next frame. The first callback pushes the maintenance
      // page, and the other two find it open and push nothing.
      routing.handlerErrorAndNavigate(maintenance());
      routing.handlerErrorAndNavigate(networkFailure());
      routing.handlerErrorAndNavigate(maintenance());
    });
    await frames();
    expect(pages()).toEqual(["failed-page", "maintenance-page"]);

    act(() => {
      navigator.pop();
    });
    await frames();
    act(() => {
      // The closed page is no longer active, so this failure gets a page of its own.
      routing.handlerErrorAndNavigate(networkFailure());
    });
    await frames();
    expect(pages()).toEqual(["failed-page", "network-error-page"]);
  });

  it.each([{ networkCheckFirst: true }, { networkCheckFirst: false }])(
    "the only network-error page and a pushed error page of one screen are one error page (the only page first: $networkCheckFirst)",
    async ({ networkCheckFirst }) => {
      showApp();
      // The two roads get different exception objects, so neither is dropped as a redraw. If the
      // only page comes first, it counts as the error page shown and the push is skipped; if the
      // push comes first, the replacement removes its page. Both orders end with one page.
      const byNetworkCheck = () => emptying(networkFailure());
      const byRouting = () => routing.handlerErrorAndNavigate(networkFailure());
      act(() => {
        for (const draw of networkCheckFirst
          ? [byNetworkCheck, byRouting]
          : [byRouting, byNetworkCheck])
          draw();
      });
      await frames();
      expect(pages()).toEqual(["network-error-page"]);
    },
  );

  it("shows one forced-logout notice for a failure drawn again, and for two at once", async () => {
    const draw = emptying;
    const first = errorReply({ code: "301", message: NOTICE });
    const view = showApp(<Failing draw={draw} error={first} />);
    for (let i = 0; i < 3; i++) view.rerender(inNavigator(<Failing draw={draw} error={first} />));
    // Another request of the same screen failed the same way meanwhile.
    view.rerender(
      inNavigator(<Failing draw={draw} error={errorReply({ code: "301", message: "別の通知" })} />),
    );
    await frames();
    expect(dialogsShown()).toBe(1);
    expect(screen.getByText(NOTICE)).toBeTruthy();

    // A direct logout while the notice is open adds no second dialog. It joins the logout under
    // way, so its promise has resolved once that notice is closed, although its own message was
    // never shown.
    const joined = logout.logoutUser("別の通知");
    await frames();
    expect(dialogsShown()).toBe(1);

    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "閉じる" }));
    });
    await expect(joined).resolves.toBeUndefined();
    await frames();
    expect(dialogsShown()).toBe(0);
    expect(pages()).toEqual(["login-page"]);
  });
});
