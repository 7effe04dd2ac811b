/*
 * Checks the tap guard at two levels: the plain function over a store gate, and the hook inside a
 * page on the navigation stack. In the second group a drawn form leaves its opener in a module
 * variable, and the tests tap through it and count the live dialogs. That variable and the
 * navigator are shared between tests, so each of those tests pushes its own form and lets the
 * transition time pass before it taps.
 */
import { act, render } from "@testing-library/react";
import { createStore } from "jotai";
import { afterEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../navigation/navigator";
import { NavigatorView } from "../navigation/navigator-view";
import { PAGE_TRANSITION_MS, PageRoute } from "../navigation/routes";
import { resetPlatform } from "../platform/registry";
import { withTestStack } from "../test-support/test-stack";
import { runSingleFlight, singleFlightAtom, storeGate } from "./single-flight";
import { type SingleFlightOptions, useSingleFlight } from "./use-single-flight";

/** The page's way of opening its dialog, as the page last drawn hands it out. */
let openFromForm: (() => void) | undefined;

function Form({ options }: { options: SingleFlightOptions }) {
  const once = useSingleFlight(options);
  // Not cleared when the form goes away, so a test can still tap on behalf of a closed page.
  openFromForm = () => void once(() => navigator.showDialog(() => <p>確認</p>));
  return <p>form</p>;
}

/**
 * Only builds the route: the test must push it and let it draw before `open` reaches this form's
 * opener.
 */
function formPage(options: SingleFlightOptions) {
  const route = new PageRoute(() => <Form options={options} />);
  return { route, open: () => act(() => openFromForm?.()) };
}

describe("the guard over a store atom", () => {
  // A new store each time, so a gate left shut cannot carry over; `isOpen` reads the atom without
  // going through the gate.
  const newGate = () => {
    const store = createStore();
    const gateAtom = singleFlightAtom();
    return { gate: storeGate(store, gateAtom), isOpen: () => store.get(gateAtom) };
  };

  it.each([
    { end: "succeeds", settle: (finish: Finish) => finish.resolve("done") },
    { end: "fails", settle: (finish: Finish) => finish.reject(new Error("refused")) },
  ])("ignores a call while the work runs, and takes the next once it $end", async (row) => {
    const { gate, isOpen } = newGate();
    const finish = deferred();
    const work = vi.fn(() => finish.promise);

    const first = runSingleFlight(gate, work);
    // `finish` is still pending here, so the second call is refused outright, not queued.
    expect(runSingleFlight(gate, work)).toBeUndefined();
    expect(work).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);

    row.settle(finish);
    // In the failing row `first` rejects; swallowing that lets the test go on to look at the gate.
    await first?.catch(() => {});
    expect(isOpen()).toBe(true);
    expect(runSingleFlight(gate, () => "again")).toBeDefined();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("starts the work in the call's own step and gives its result", async () => {
    const { gate } = newGate();
    const steps: string[] = [];
    const running = runSingleFlight(gate, () => {
      steps.push("work");
      return 7;
    });
    steps.push("after the call");
    // Work put off to a later microtask would give the reverse order.
    expect(steps).toEqual(["work", "after the call"]);
    await expect(running).resolves.toBe(7);
  });

  it("opens again after work that throws at once, and hands the error on", async () => {
    const { gate, isOpen } = newGate();
    // The async wrapper in `runSingleFlight` turns this throw into a rejection, so the call itself
    // does not throw.
    const running = runSingleFlight(gate, () => {
      throw new Error("at once");
    });
    await expect(running).rejects.toThrow("at once");
    expect(isOpen()).toBe(true);
  });

  it("runs nothing for a refused call and stays open", () => {
    const { gate, isOpen } = newGate();
    const work = vi.fn();
    expect(runSingleFlight(gate, work, () => true)).toBeUndefined();
    expect(work).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });
});

describe("the hook on a page", () => {
  const settle = () => act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));
  const openDialogs = () =>
    navigator.getSnapshot().filter((entry) => entry.live && entry.route.kind === "dialog");

  // The platform goes last, after the stack has emptied.
  afterEach(() => resetPlatform());
  // Vitest runs `afterEach` hooks in reverse order of registration by default, so this call has to
  // stay below the platform reset.
  withTestStack();

  it.each([{ whileUncovered: true }, {}])(
    "with %o opens one dialog for two taps, and again once it is closed",
    async (options) => {
      render(<NavigatorView base={<p>base</p>} />);
      const form = formPage(options);
      act(() => {
        void navigator.push(form.route);
      });
      await settle();
      form.open();
      // The first dialog is still open and its promise pending, so this tap finds the gate shut.
      form.open();
      expect(openDialogs()).toHaveLength(1);
      act(() => {
        navigator.pop();
      });
      // The gate opens in a `finally` callback after the dialog's promise settles, so the next tap
      // has to wait for this.
      await settle();
      form.open();
      expect(openDialogs()).toHaveLength(1);
    },
  );

  // Without the option only the open gate is asked, so the covered form still opens its dialog.
  it.each([
    { options: { whileUncovered: true }, opened: 0 },
    { options: {}, opened: 1 },
  ])(
    "with $options opens $opened dialogs over a page that came over the caller's page",
    async ({ options, opened }) => {
      render(<NavigatorView base={<p>base</p>} />);
      const form = formPage(options);
      act(() => {
        void navigator.push(form.route);
        void navigator.push(new PageRoute(() => <p>next</p>));
      });
      await settle();
      form.open();
      expect(openDialogs()).toHaveLength(opened);
    },
  );

  it("with whileUncovered opens nothing for a closed page", async () => {
    render(<NavigatorView base={<p>base</p>} />);
    const form = formPage({ whileUncovered: true });
    act(() => {
      void navigator.push(form.route);
      void navigator.push(new PageRoute(() => <p>next</p>));
    });
    await settle();
    // With the form removed first and the page above it popped next, nothing covers the form; the
    // refusal rests on its entry no longer being live.
    act(() => {
      navigator.removeRoute(form.route);
    });
    act(() => {
      navigator.pop();
    });
    await settle();
    form.open();
    expect(openDialogs()).toEqual([]);
  });

  it("refuses while refuseWhile holds, and takes the tap once it no longer does", async () => {
    render(<NavigatorView base={<p>base</p>} />);
    let busy = true;
    const form = formPage({ refuseWhile: () => busy });
    act(() => {
      void navigator.push(form.route);
    });
    await settle();
    form.open();
    expect(openDialogs()).toEqual([]);
    // The hook calls `refuseWhile` at each tap, so the new value counts without another drawing.
    busy = false;
    form.open();
    expect(openDialogs()).toHaveLength(1);
  });
});

interface Finish {
  resolve(value: string): void;
  reject(error: Error): void;
}

/**
 * The promise executor runs at once, so `finish` already holds the real functions when it is
 * spread into the result.
 */
function deferred(): Finish & { promise: Promise<string> } {
  let finish: Finish = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<string>((resolve, reject) => {
    finish = { resolve, reject };
  });
  return { ...finish, promise };
}
