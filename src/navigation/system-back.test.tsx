/*
 * Checks how the back action moves through the page stack, first with a fake back button and then
 * with the web one working on the browser's history. The fake shows whether the app took the press
 * and how many entries stay live. The web tests also follow the depth kept in the history state,
 * which has to keep in step with the stack when either side moves first. Timers are faked
 * throughout, so transitions and history traversals finish when a test advances the clock.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createWebBackButton } from "../platform/back-button";
import { resetPlatform, setPlatform } from "../platform/registry";
import { slideRoute } from "../test-support/test-routes";
import { navigator } from "./navigator";
import { NavigatorView } from "./navigator-view";
import { useRefuseBack } from "./route-hooks";
import { PAGE_TRANSITION_MS, PageRoute, type RouteBuilder } from "./routes";

const standardRoute = <T = unknown>(builder: RouteBuilder) => new PageRoute<T>(builder, "standard");

/**
 * Used as a page, a base page and a dialog's content alike: the refusal belongs to whichever entry
 * the component is drawn in.
 */
function RefusingPage({ name }: { name: string }) {
  useRefuseBack();
  return <p>{name}</p>;
}

const settle = () => act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));

/** The live entries' routes, bottom to top. */
const liveStack = () =>
  navigator
    .getSnapshot()
    .filter((entry) => entry.live)
    .map((entry) => entry.route);

beforeEach(() => {
  vi.useFakeTimers();
  navigator.reset();
});

// The tree is unmounted before the stack is emptied, and the platform is put back last, once
// nothing drawn is using it.
afterEach(() => {
  cleanup();
  act(() => navigator.reset());
  vi.useRealTimers();
  resetPlatform();
});

describe("the system back action", () => {
  /** A platform whose back button the test presses; answers what the app said. */
  function fakeBackButton() {
    // Until the app starts listening, a press counts as not taken.
    let onBack: () => boolean = () => false;
    setPlatform({
      backButton: {
        // Keeps the handler the app passes in, so that `press` can call it directly and read its
        // answer.
        listen: (handler) => {
          onBack = handler;
          return () => {};
        },
        setDepth: () => {},
      },
    });
    return {
      press: () => {
        let taken = false;
        act(() => {
          taken = onBack();
        });
        return taken;
      },
    };
  }

  // `taken` is what the app answers to the press, and `left` counts live entries with the base
  // among them. A dialog over a refusing page leaves 2, the base and the page: the dialog closes,
  // because the refusal of an entry further down does not protect the one on top.
  it.each([
    { top: "nothing but the base page", push: () => {}, taken: false, left: 1 },
    {
      top: "a base page that refuses back",
      base: <RefusingPage name="login" />,
      // Nothing is pushed, yet the press is taken: the base page's refusal uses it up, where a
      // plain base page answers false.
      push: () => {},
      taken: true,
      left: 1,
    },
    {
      top: "a page",
      push: () => navigator.push(slideRoute(() => <p>page</p>)),
      taken: true,
      left: 1,
    },
    {
      top: "a page that refuses back",
      push: () => navigator.push(slideRoute(() => <RefusingPage name="login" />)),
      taken: true,
      left: 2,
    },
    {
      top: "a dialog over a page that refuses back",
      push: () => {
        void navigator.push(slideRoute(() => <RefusingPage name="login" />));
        void navigator.showDialog(() => <p>dialog</p>);
      },
      taken: true,
      left: 2,
    },
    {
      top: "a dialog that refuses back",
      push: () => navigator.showDialog(() => <RefusingPage name="dialog" />),
      taken: true,
      left: 2,
    },
    {
      top: "the bottom sheet",
      push: () => navigator.showBottomSheet(() => <p>sheet</p>),
      taken: true,
      left: 1,
    },
  ])("with $top on top: taken $taken, $left entries left", async ({ base, push, taken, left }) => {
    const back = fakeBackButton();
    render(<NavigatorView base={base ?? <p>base</p>} />);
    act(() => {
      void push();
    });
    await settle();

    expect(back.press()).toBe(taken);
    expect(liveStack()).toHaveLength(left);
  });

  it("lets the app's own pop close a page that refuses back", async () => {
    fakeBackButton();
    render(<NavigatorView base={<p>base</p>} />);
    act(() => {
      void navigator.push(slideRoute(() => <RefusingPage name="maintenance" />));
    });
    await settle();
    act(() => {
      // The same page would survive a back press; a refusal holds back the system's action, not a
      // pop made by the app.
      navigator.pop();
    });
    expect(liveStack()).toHaveLength(1);
  });
});

describe("the browser's back button", () => {
  // Reads the depth from the current history state, and gives undefined when the state is null or
  // carries no `appBackDepth`.
  const historyDepth = () =>
    (window.history.state as { appBackDepth?: { depth: number } } | null)?.appBackDepth?.depth;

  /** Runs the history traversal that `move` starts; the browser runs it as a later task. */
  async function traverse(move: () => void) {
    let arrived = false;
    // Listening starts before `move` runs, so the event cannot be missed, and `once` removes the
    // listener after the first one.
    window.addEventListener("popstate", () => (arrived = true), { once: true });
    move();
    // The asynchronous advance also lets promise callbacks run between timers, and `act` applies
    // the redraws that follow.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(arrived).toBe(true);
  }

  beforeEach(() => {
    setPlatform({ backButton: createWebBackButton() });
  });

  it("pops the topmost entry once per back, in step with the history", async () => {
    render(<NavigatorView base={<p>base</p>} />);
    act(() => {
      void navigator.push(slideRoute(() => <p>first</p>));
      void navigator.push(slideRoute(() => <p>second</p>));
    });
    await settle();
    // Two pushes over the base give depth 2: the base itself adds nothing to the count.
    expect(historyDepth()).toBe(2);

    await traverse(() => window.history.back());
    expect(liveStack()).toHaveLength(2);
    expect(historyDepth()).toBe(1);

    // A pop in the app goes back in the history; that traversal pops nothing more.
    act(() => {
      navigator.pop();
    });
    // The pop above has already started the traversal, so there is nothing to move here, only its
    // arrival to wait for. One live entry afterwards shows that the arrival did not pop a second
    // page.
    await traverse(() => {});
    expect(liveStack()).toHaveLength(1);
    expect(historyDepth()).toBe(0);
    await settle();
    expect(screen.getByText("base")).toBeTruthy();
  });

  it("keeps a page that refuses back, and puts its history state back", async () => {
    render(<NavigatorView base={<RefusingPage name="login" />} />);
    act(() => {
      void navigator.push(slideRoute(() => <RefusingPage name="maintenance" />));
    });
    await settle();

    // The second round proves that the first refusal restored the history state: without it, the
    // next back would start from a lower depth.
    for (const _press of [1, 2]) {
      await traverse(() => window.history.back());
      expect(liveStack()).toHaveLength(2);
      expect(historyDepth()).toBe(1);
    }

    // Alone on the stack, the refusing login page still keeps one state to refuse with.
    act(() => {
      void navigator.replaceAll(standardRoute(() => <RefusingPage name="login" />));
    });
    await settle();
    // A lone entry would otherwise stand at depth 0, as the base does in the test before.
    expect(historyDepth()).toBe(1);
    await traverse(() => window.history.back());
    expect(screen.getByText("login")).toBeTruthy();
    expect(historyDepth()).toBe(1);
  });

  it("goes back over every entry a replace-all removed", async () => {
    render(<NavigatorView base={<p>base</p>} />);
    act(() => {
      void navigator.push(slideRoute(() => <p>first</p>));
      void navigator.push(slideRoute(() => <p>second</p>));
    });
    expect(historyDepth()).toBe(2);
    act(() => {
      void navigator.replaceAll(standardRoute(() => <p>network error</p>));
    });
    // A single arrival takes the depth from 2 to 0, so both removed entries are crossed in one
    // traversal.
    await traverse(() => {});
    expect(historyDepth()).toBe(0);
    expect(liveStack()).toHaveLength(1);
  });
});
