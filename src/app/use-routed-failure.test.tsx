import { cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClientBody, ApiClientException, NetworkException } from "../api/api-errors";
import { captureLog } from "../test-support/capture-log";
import type { FailureRoad } from "./failure-routing";
import { type RoutedFailureOptions, useRoutedFailure } from "./use-routed-failure";

const routeFailure = vi.hoisted(() => vi.fn());
vi.mock("./failure-routing", async (original) => ({
  ...(await original<typeof import("./failure-routing")>()),
  routeFailure,
}));

const serverMessage = () =>
  new ApiClientException(400, new ApiClientBody({ errors: { common: { message: "混雑中" } } }));

let roads: (FailureRoad | undefined)[];

function Screen({ error, options }: { error: unknown; options?: RoutedFailureOptions }) {
  roads.push(useRoutedFailure(error, options));
  return null;
}

const draw = (error: unknown, options?: RoutedFailureOptions) => (
  <StrictMode>
    <Screen error={error} options={options} />
  </StrictMode>
);

beforeEach(() => {
  roads = [];
  routeFailure.mockReturnValue({ routedTo: "caller" });
});

afterEach(() => {
  cleanup();
  routeFailure.mockReset();
});

describe("useRoutedFailure", () => {
  it("routes nothing while there is no failure", () => {
    const view = render(draw(undefined));
    view.rerender(draw(undefined));
    expect(routeFailure).not.toHaveBeenCalled();
  });

  it("routes a failure once, however often the screen draws it, and a new failure anew", () => {
    const first = serverMessage();
    // Opened with the failure already there: StrictMode runs the effect twice.
    const view = render(draw(first, { serverMessage: "caller" }));
    for (let i = 0; i < 3; i++) view.rerender(draw(first, { serverMessage: "caller" }));
    expect(routeFailure.mock.calls).toEqual([[first, { serverMessage: "caller" }]]);

    const again = serverMessage();
    view.rerender(draw(again));
    expect(routeFailure.mock.calls).toEqual([
      [first, { serverMessage: "caller" }],
      [again, {}],
    ]);
  });

  it("tells the screen the road at the drawing that first shows the failure", () => {
    const error = new NetworkException(new TypeError("fetch failed"));
    const view = render(draw(undefined));
    expect(roads.at(-1)).toBeUndefined();
    view.rerender(draw(error));
    expect(roads.at(-1)).toBe("errorPage");
    view.rerender(draw(error, { networkError: "caller" }));
    expect(roads.at(-1)).toBe("caller");
    expect(routeFailure).toHaveBeenCalledTimes(1);
  });

  it("logs a failure left to the screen by its kind, and one routed elsewhere not at all", () => {
    const lines = captureLog();
    const view = render(draw(serverMessage(), { serverMessage: "caller", logAs: "list not read" }));
    routeFailure.mockReturnValue({ routedTo: "errorDialog", done: Promise.resolve() });
    view.rerender(draw(serverMessage(), { logAs: "list not read" }));
    expect(lines).toEqual(["list not read (ApiClientException)"]);
    expect(routeFailure.mock.calls.map((call) => call[1])).toEqual([
      { serverMessage: "caller" },
      {},
    ]);
  });
});
