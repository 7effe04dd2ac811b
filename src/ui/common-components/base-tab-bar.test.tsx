/*
 * Drives two tab bars with taps and pointer swipes on fake timers and reads back the page shown.
 * While a move runs, the page leaving and the page coming are both in the document, so
 * `currentPage` tells them apart by `aria-hidden`, and `settle` runs the move out until one is
 * left. `BaseTabBar` is tested keeping its own index, `QuillmarshTabBar` with the index given by
 * its owner.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appColors } from "../../config/app-colors";
import { BaseTabBar } from "./base-tab-bar";
import { QuillmarshTabBar } from "./quillmarsh-tab-bar";

const labels = ["すべて", "特典", "ラントリーボックス"];
/**
 * The "page " prefix lets the `/^page /` queries find pages without also matching the tabs, which
 * carry the same labels.
 */
const pages = labels.map((l) => <p key={l}>page {l}</p>);

/** The page that is shown and not on its way out. */
function currentPage(): string | null | undefined {
  return screen
    .getAllByText(/^page /)
    .find((p) => p.parentElement?.getAttribute("aria-hidden") !== "true")?.textContent;
}

/** A finger moving dx across the pages over 200 ms. */
function swipe(dx: number) {
  // Two levels up from the text: first the wrapper of that one page, then the area around the
  // pages that hears the pointer.
  const area = screen.getAllByText(/^page /)[0]?.parentElement?.parentElement as HTMLElement;
  fireEvent.pointerDown(area, { pointerId: 1, clientX: 300, clientY: 100 });
  fireEvent.pointerMove(area, { pointerId: 1, clientX: 300 + dx / 2, clientY: 100 });
  // Time passes before the last move, so distance also sets the speed: 200 px comes to 1 px/ms, 30
  // px to 0.15 px/ms.
  vi.advanceTimersByTime(200);
  fireEvent.pointerMove(area, { pointerId: 1, clientX: 300 + dx, clientY: 100 });
  fireEvent.pointerUp(area, { pointerId: 1, clientX: 300 + dx, clientY: 100 });
  settle();
}

/** Lets the pages move to rest: a frame starts the movement, a timer ends it. */
function settle() {
  // Two `act` calls, because React's updates from the frame are flushed when the first one ends,
  // before the second runs the closing timer.
  act(() => {
    vi.advanceTimersByTime(20);
  });
  act(() => {
    vi.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so that timers made on the fake clock are also cleared on it.
  cleanup();
  vi.useRealTimers();
});

describe("BaseTabBar", () => {
  it("switches among its pages by tapping and by swiping, without a controller", () => {
    const onTap = vi.fn();
    render(
      <BaseTabBar
        tabs={labels}
        pages={pages}
        indicatorColor={appColors.tabGreen}
        backgroundColor={appColors.lightBeige}
        onTap={onTap}
      />,
    );
    expect(currentPage()).toBe("page すべて");
    fireEvent.click(screen.getByRole("tab", { name: "ラントリーボックス" }));
    // Read before `settle`: the tapped page counts as current while the move is still running.
    expect(currentPage()).toBe("page ラントリーボックス");
    expect(onTap).toHaveBeenCalledWith(2);
    settle();
    expect(screen.getAllByText(/^page /)).toHaveLength(1);
    swipe(200); // finger to the right: the page before
    expect(currentPage()).toBe("page 特典");
    expect(screen.getAllByText(/^page /)).toHaveLength(1);
    swipe(-200);
    expect(currentPage()).toBe("page ラントリーボックス");
    swipe(-200); // no page after the last
    expect(currentPage()).toBe("page ラントリーボックス");
    swipe(30); // too short and too slow to turn
    expect(currentPage()).toBe("page ラントリーボックス");
    // Two of the swipes changed the page, yet the count stays at the one tap: `onTap` does not
    // hear swipes.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(
      screen.getByRole("tab", { name: "ラントリーボックス" }).getAttribute("aria-selected"),
    ).toBe("true");
  });
});

describe("QuillmarshTabBar", () => {
  it("follows taps through its owner and ignores swipes", () => {
    const onIndexChange = vi.fn();
    const tabs = ["近い順", "お気に入り店舗"];
    const two = [<p key="a">page near</p>, <p key="b">page favourite</p>];
    const { rerender } = render(
      <QuillmarshTabBar tabs={tabs} pages={two} index={0} onIndexChange={onIndexChange} />,
    );
    // Swiping before the tap lets the exactly-once check below also prove that the swipe told the
    // owner nothing.
    swipe(-200);
    expect(currentPage()).toBe("page near");
    fireEvent.click(screen.getByRole("tab", { name: "お気に入り店舗" }));
    expect(onIndexChange).toHaveBeenCalledExactlyOnceWith(1);
    // The tap only reports the index; the page changes once the owner passes 1 back in.
    rerender(<QuillmarshTabBar tabs={tabs} pages={two} index={1} onIndexChange={onIndexChange} />);
    expect(currentPage()).toBe("page favourite");
  });
});
