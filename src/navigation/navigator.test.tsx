/*
 * Drives the shared navigator through pushes, pops and replaces, and checks what NavigatorView
 * draws for the resulting stack. Stack calls that must reach the DOM go inside act; results are
 * then read from visible text, inline styles, the push promises or the navigator's snapshot. Time
 * moves only when settle advances Vitest's timers, so a check placed before settle sees a
 * transition under way, and one placed after it sees the finished state. That order matters,
 * because promises resolve at once while popped and replaced entries stay drawn until their timers
 * fire.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetPlatform } from "../platform/registry";
import { Counter } from "../test-support/counter";
import { slideRoute } from "../test-support/test-routes";
import { withTestStack } from "../test-support/test-stack";
import { navigator } from "./navigator";
import { NavigatorView } from "./navigator-view";
import {
  BottomSheetRoute,
  DialogRoute,
  OverlayRoute,
  PAGE_TRANSITION_MS,
  PageRoute,
  type RouteBuilder,
} from "./routes";

/**
 * Builds a fresh route on each call, which is needed because the navigator throws when a route
 * that already has a host is pushed again.
 */
const standardRoute = <T = unknown>(builder: RouteBuilder) => new PageRoute<T>(builder, "standard");

/** The layer an entry is drawn in, found by a text inside it. */
function layerOf(text: string): HTMLElement {
  // With exact off the text matches as a substring, so "base" also finds "base 2"; closest then
  // climbs to the element marked as the layer. getByText throws if several elements match.
  const layer = screen.getByText(text, { exact: false }).closest<HTMLElement>("[data-route-kind]");
  if (layer === null) throw new Error(`no layer holds ${text}`);
  return layer;
}

/**
 * Fires the timers the navigator set on push, pop or replace: an entering entry becomes shown, and
 * a popped or replaced one is dropped.
 */
const settle = () => act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));

// The platform goes last, after the stack has emptied.
afterEach(() => resetPlatform());
// With after hooks run in stack order, the one registered last runs first, so any teardown
// registered here comes before resetPlatform.
withTestStack();

describe("push and pop", () => {
  it("resolves a push with the popped result and never pops the last entry", async () => {
    render(<NavigatorView base={<p>base</p>} />);
    // With the base entry alone there is one live entry, and canPop needs more than one.
    expect(navigator.pop()).toBe(false);

    let pushed!: Promise<string | undefined>;
    act(() => {
      pushed = navigator.push<string>(slideRoute(() => <p>detail</p>));
    });
    await settle();
    act(() => {
      navigator.pop("chosen");
    });
    // No settle is needed first: popEntry resolves the promise at once and leaves only the removal
    // to the timer.
    await expect(pushed).resolves.toBe("chosen");

    // The popped page goes out before it is removed.
    expect(screen.getByText("detail")).toBeTruthy();
    await settle();
    expect(screen.queryByText("detail")).toBeNull();
    expect(screen.getByText("base")).toBeTruthy();
  });

  it("keeps a covered page's state while a page lies over it", async () => {
    render(<NavigatorView base={<Counter label="base" />} />);
    fireEvent.click(screen.getByText("base 0"));
    fireEvent.click(screen.getByText("base 1"));

    act(() => {
      void navigator.push(slideRoute(() => <Counter label="detail" />));
    });
    // The base counts as hidden only once the page above reaches the shown phase, so the
    // visibility check has to wait for the transition.
    await settle();
    expect(layerOf("base").style.visibility).toBe("hidden");
    expect(layerOf("base").hasAttribute("inert")).toBe(true);
    fireEvent.click(screen.getByText("detail 0"));

    act(() => {
      navigator.pop();
    });
    await settle();
    // Two clicks took the counter from 0 to 2; had the covered page been remounted, it would have
    // started over.
    expect(screen.getByText("base 2")).toBeTruthy();
    expect(layerOf("base").hasAttribute("inert")).toBe(false);
  });
});

it("tells its observers when another page comes on top, and not for what is not a page", () => {
  const shown: (string | undefined)[] = [];
  navigator.addObserver({ pageShown: (name) => shown.push(name) });
  void navigator.push(new PageRoute(() => null, "slide", "detail"));
  void navigator.showDialog(() => null);
  void navigator.showBottomSheet(() => null);
  // These two pops close the sheet and then the dialog. The topmost page stays "detail"
  // throughout, so no further call is recorded.
  navigator.pop();
  navigator.pop();
  expect(shown).toEqual(["detail"]);

  // This pop uncovers the base page, whose route was made without a name, hence the undefined in
  // the list.
  navigator.pop();
  void navigator.replaceAll(new PageRoute(() => null, "standard", "login"));
  expect(shown).toEqual(["detail", undefined, "login"]);
});

describe("replace", () => {
  it("resolves every removed entry with undefined and leaves only the new one", async () => {
    const view = render(<NavigatorView base={<p>root</p>} />);
    const results: Record<string, Promise<unknown>> = {};
    act(() => {
      results.first = navigator.push(slideRoute(() => <p>first</p>));
      results.second = navigator.push(slideRoute(() => <p>second</p>));
    });
    act(() => {
      // The live entries are base, first and second, with no layer above the topmost page, so only
      // second is retired and first stays in the stack.
      results.third = navigator.replace(slideRoute(() => <p>third</p>));
    });
    await expect(results.second).resolves.toBeUndefined();

    act(() => {
      results.login = navigator.replaceAll(standardRoute(() => <p>login</p>));
    });
    act(() => {
      // Runs while login is still entering: retiring it clears its entry timer and sets a removal
      // timer instead, so it never reaches the shown phase.
      void navigator.replaceAll(standardRoute(() => <p>login again</p>));
    });
    await Promise.all(
      ["first", "third", "login"].map((name) => expect(results[name]).resolves.toBeUndefined()),
    );
    await settle();

    // The root screen's page went with the rest: a new one from the root
    // screen does not come back beside the replacement.
    view.rerender(<NavigatorView base={<p>root again</p>} />);
    expect(navigator.getSnapshot()).toHaveLength(1);
    // Only login is anchored, since a bare "login" would also match the "login again" that must
    // remain.
    expect(screen.queryByText(/root|first|second|third|^login$/)).toBeNull();
    expect(screen.getByText("login again")).toBeTruthy();
    expect(navigator.pop()).toBe(false);
  });

  it.each([
    [
      "a page takes the place of every dialog and sheet over the page below",
      "page",
      ["form", "next"],
    ],
    ["a dialog takes the place of the topmost entry only", "dialog", ["form", "dialog", "next"]],
  ] as const)("%s", async (_case, kind, left) => {
    render(<NavigatorView base={<p>base</p>} />);
    const form = new PageRoute(() => <p>form</p>);
    const dialog = new DialogRoute(() => <p>dialog</p>);
    const sheet = new BottomSheetRoute(() => <p>sheet</p>);
    const next = kind === "page" ? new PageRoute(() => <p>next</p>) : new DialogRoute(() => null);
    // The snapshot exposes route objects, so they are mapped by identity to readable names.
    const names = new Map<unknown, string>([
      [form, "form"],
      [dialog, "dialog"],
      [sheet, "sheet"],
      [next, "next"],
    ]);
    act(() => {
      void navigator.push(form);
      void navigator.push(dialog);
      void navigator.push(sheet);
    });
    act(() => {
      // Live entries are base, form, dialog, sheet at 0 to 3. The last page is form at 1, so a
      // page replaces everything from 2 up, leaving form and next; a dialog replaces only the
      // sheet at 3.
      void navigator.replace(next);
    });
    await settle();
    // Replaced entries stay in the snapshot until their timers fire, so this gives the expected
    // list only after settle.
    const inStack = () =>
      navigator
        .getSnapshot()
        .filter((entry) => !entry.isRootBase)
        .map((entry) => names.get(entry.route));
    expect(inStack()).toEqual(left);
    // Back from the new entry never brings back what it replaced.
    act(() => {
      navigator.handleSystemBack();
    });
    await settle();
    expect(inStack()).toEqual(left.slice(0, -1));
  });

  it("draws a new base page from the root screen in place while it is in the stack", async () => {
    const view = render(<NavigatorView base={<p>splash</p>} />);
    act(() => {
      void navigator.push(slideRoute(() => <p>error page</p>));
    });
    // Changes only the prop: the base entry keeps its place under the error page, and its content
    // is taken from the new base.
    view.rerender(<NavigatorView base={<p>home</p>} />);
    await settle();
    act(() => {
      navigator.pop();
    });
    await settle();
    expect(screen.getByText("home")).toBeTruthy();
    expect(screen.queryByText("splash")).toBeNull();
  });
});

describe("slide transition", () => {
  // The covers are factories, so each case makes its route when it runs. The expected shift
  // depends on the cover being a page, not on which transition it uses.
  it.each([
    ["a sliding page", () => slideRoute(() => <p>cover</p>), "translateX(-100%)"],
    ["a standard page", () => standardRoute(() => <p>cover</p>), "translateX(-100%)"],
    ["a dialog", () => new DialogRoute(() => <p>cover</p>), "translateX(0)"],
    ["a bottom sheet", () => new BottomSheetRoute(() => <p>cover</p>), "translateX(0)"],
    ["an overlay", () => new OverlayRoute(() => <p>cover</p>), "translateX(0)"],
  ])("moves the page below while %s covers it", async (_name, cover, belowWhileCovered) => {
    render(<NavigatorView base={<p>base</p>} />);
    act(() => {
      void navigator.push(slideRoute(() => <p>below</p>));
    });
    await settle();
    expect(layerOf("below").style.transform).toBe("translateX(0)");
    expect(layerOf("below").style.transition).toBe(`transform ${PAGE_TRANSITION_MS}ms linear`);

    act(() => {
      void navigator.push(cover());
    });
    // Checked before settle, because a page counts as covering from the moment it is pushed, while
    // still entering.
    expect(layerOf("below").style.transform).toBe(belowWhileCovered);
    await settle();

    act(() => {
      navigator.pop();
    });
    // A leaving entry is no longer live, so the page below moves back while the cover is still
    // going out.
    expect(layerOf("below").style.transform).toBe("translateX(0)");
  });

  it("sends a popped sliding page out to the right edge", async () => {
    render(<NavigatorView base={<p>base</p>} />);
    act(() => {
      void navigator.push(slideRoute(() => <p>detail</p>));
    });
    await settle();
    act(() => {
      navigator.pop();
    });
    // Must be read before the next settle, which would remove the popped layer.
    expect(layerOf("detail").style.transform).toBe("translateX(100%)");
  });
});

describe("dialogs and sheets", () => {
  /** A tap on the area around a dialog's panel or on a sheet's barrier. */
  function tapOutside(kind: "dialog" | "sheet") {
    const layer = document.querySelector(`[data-route-kind="${kind}"]`);
    const outside = layer?.querySelector(
      kind === "dialog" ? ".MuiDialog-container" : ".MuiBackdrop-root",
    );
    if (!outside) throw new Error(`no outside area for the ${kind}`);
    // Material UI's dialog ignores a click on its container unless the mouse press began there
    // too, so both events are sent.
    fireEvent.mouseDown(outside);
    fireEvent.click(outside);
  }

  it.each([
    {
      name: "a barrier-dismissible dialog",
      kind: "dialog",
      open: () => navigator.showDialog(() => <p>panel</p>),
      closes: true,
    },
    {
      name: "a dialog that is not barrier-dismissible",
      kind: "dialog",
      open: () => navigator.showDialog(() => <p>panel</p>, { barrierDismissible: false }),
      closes: false,
    },
    {
      name: "the bottom sheet",
      kind: "sheet",
      open: () => navigator.showBottomSheet(() => <p>panel</p>),
      closes: false,
    },
  ] as const)("$name: closes on a tap outside: $closes", async ({ kind, open, closes }) => {
    render(<NavigatorView base={<p>base</p>} />);
    let result!: Promise<unknown>;
    act(() => {
      result = open();
    });
    await settle();
    expect(screen.getByText("panel")).toBeTruthy();

    act(() => tapOutside(kind));
    await settle();
    expect(screen.queryByText("panel") === null).toBe(closes);
    // Awaited only when the entry closed; the promise of an open one stays pending and would hang
    // the test.
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it("closes a dialog with the result its own button pops", async () => {
    render(<NavigatorView base={<p>base</p>} />);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = navigator.showDialog<boolean>(() => (
        <button type="button" onClick={() => navigator.pop(true)}>
          OK
        </button>
      ));
    });
    await settle();
    fireEvent.click(screen.getByText("OK"));
    await expect(result).resolves.toBe(true);
  });

  it("draws a page pushed over a dialog above it, and the dialog keeps no input", async () => {
    render(<NavigatorView base={<p>base</p>} />);
    act(() => {
      void navigator.showDialog(() => <p>panel</p>, { barrierDismissible: false });
      void navigator.push(slideRoute(() => <p>error page</p>));
    });
    await settle();
    const dialog = layerOf("panel");
    const page = layerOf("error page");
    // Inline z-index values are strings, and comparing them as text would put "10" below "9".
    expect(Number(page.style.zIndex)).toBeGreaterThan(Number(dialog.style.zIndex));
    expect(dialog.hasAttribute("inert")).toBe(true);
    expect(dialog.style.visibility).toBe("hidden");
  });
});
