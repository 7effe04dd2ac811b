/*
 * Checks which pops reach a page that watches the route observer. Watching pages write their names
 * to one shared list when told, the tests change the stack through the navigator, and the list
 * then shows who heard. The observer has to be registered with the navigator before a test pops
 * anything.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { resetPlatform } from "../platform/registry";
import { slideRoute } from "../test-support/test-routes";
import { withTestStack } from "../test-support/test-stack";
import { navigator } from "./navigator";
import { NavigatorView } from "./navigator-view";
import { RouteObserverService, useRouteObserver } from "./route-observer-service";
import { BottomSheetRoute, DialogRoute, OverlayRoute, PAGE_TRANSITION_MS } from "./routes";

const toldPages: string[] = [];

function WatchingPage({ name }: { name: string }) {
  useRouteObserver({ didPopNext: () => toldPages.push(name) });
  return <p>{name}</p>;
}

const settle = () => act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));

// The platform goes last, after the stack has emptied.
afterEach(() => resetPlatform());
withTestStack();

beforeEach(() => {
  navigator.addObserver(RouteObserverService.routeObserver);
  // The list is a constant shared by all tests, so it is emptied in place.
  toldPages.length = 0;
});

it.each([
  { above: "a page", route: () => slideRoute(() => <p>above</p>), told: ["below"] },
  { above: "a dialog", route: () => new DialogRoute(() => <p>above</p>), told: [] },
  { above: "a bottom sheet", route: () => new BottomSheetRoute(() => <p>above</p>), told: [] },
  { above: "an overlay", route: () => new OverlayRoute(() => <p>above</p>), told: [] },
])("a page is told when $above above it is popped: $told", async ({ route, told }) => {
  // The base page watches too: a result of `["below"]` therefore also proves that the page two
  // entries down hears nothing.
  render(<NavigatorView base={<WatchingPage name="base" />} />);
  act(() => {
    void navigator.push(slideRoute(() => <WatchingPage name="below" />));
  });
  await settle();
  act(() => {
    void navigator.push(route());
  });
  await settle();

  act(() => {
    navigator.pop();
  });
  expect(toldPages).toEqual(told);
});

it("tells nobody when a page is popped off a dialog, or removed by a replace", async () => {
  render(<NavigatorView base={<WatchingPage name="base" />} />);
  act(() => {
    void navigator.showDialog(() => <p>dialog</p>);
    // The stack is now base, dialog, page. Popping the page uncovers the dialog, whose kind is not
    // "page", so `didPop` returns before it looks for subscribers.
    void navigator.push(slideRoute(() => <p>over the dialog</p>));
  });
  await settle();
  act(() => {
    navigator.pop();
  });
  act(() => {
    // The dialog is on top by now and gives way to a page, which leaves that page directly over
    // the base for the last pop.
    void navigator.replace(slideRoute(() => <p>in place of the dialog</p>));
  });
  await settle();
  expect(toldPages).toEqual([]);

  // The base page, uncovered once more by a pop, is told again.
  act(() => {
    navigator.pop();
  });
  expect(toldPages).toEqual(["base"]);
});
