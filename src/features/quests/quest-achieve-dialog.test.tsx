/*
 * Tests the dialog that congratulates on completed quests: its layout by number of tiles, its
 * title picture and how it closes. Each test opens the dialog through the real navigator with the
 * frame settings of the completion service, then moves a fake clock until it has settled. The
 * window size, the navigator and the platform are shared between tests, so they are set before
 * each one, and size and platform are put back after it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CompleteQuest } from "../../model/complete-quest";
import { CompletedQuest } from "../../model/quest";
import { navigator } from "../../navigation/navigator";
import { resetPlatform, setPlatform } from "../../platform/registry";
import { inNavigator } from "../../test-support/navigator-app";
import { tapBesideDialog } from "../../test-support/tap-beside-dialog";
import { QuestAchieveDialog } from "./quest-achieve-dialog";
import { QUEST_ACHIEVE_DIALOG_FRAME } from "./quest-completion-service";

const TITLE = "https://img.example/quest-title.png";

/**
 * Builds a record of count quests worth 50 points each, which is where the "50P" texts below come
 * from.
 */
function completed(count: number, { withTitle = true } = {}): CompleteQuest {
  const quests = Array.from(
    { length: count },
    (_, i) => new CompletedQuest(`クエスト${i + 1}`, `https://img.example/q${i + 1}.png`, 50),
  );
  return new CompleteQuest(true, quests, withTitle ? TITLE : undefined);
}

/**
 * Read when the module loads, before beforeEach overwrites the size, so that afterEach can restore
 * it.
 */
const windowSize = { width: window.innerWidth, height: window.innerHeight };

async function settle() {
  // Moves the clock 400 ms in four steps. Each act lets React apply its updates, so timers started
  // by one step can fire in the next.
  for (let i = 0; i < 4; i++) await act(() => vi.advanceTimersByTimeAsync(100));
}

let closed: boolean;

async function show(record: CompleteQuest) {
  render(inNavigator(<p data-testid="root-page">ホーム</p>));
  act(() => {
    // Not awaited, because the promise resolves only once the dialog closes; waiting here would
    // hang the test.
    void navigator
      .showDialog(() => <QuestAchieveDialog completeQuest={record} />, {
        barrierDismissible: false,
        dialogProps: QUEST_ACHIEVE_DIALOG_FRAME,
      })
      .then(() => {
        closed = true;
      });
  });
  await settle();
}

const dialog = () => screen.queryByTestId("quest-achieve-dialog");
/**
 * Gives undefined for a missing element, so the expectation fails instead of getComputedStyle
 * throwing.
 */
const style = (element: Element | null) =>
  element === null ? undefined : getComputedStyle(element);

beforeEach(() => {
  vi.useFakeTimers();
  navigator.reset();
  closed = false;
  // A 360 × 700 screen: each tile is 360 / 3 − 20 = 100 wide.
  Object.assign(window, { innerWidth: 360, innerHeight: 700 });
  // The loader hands back the address unchanged, so a picture's src can be compared with the
  // record's.
  setPlatform({ imageLoader: { load: async (url) => url, loaded: (url) => url } });
});

afterEach(() => {
  // Unmounts first, while the fake clock and the stub loader are still in place.
  cleanup();
  Object.assign(window, { innerWidth: windowSize.width, innerHeight: windowSize.height });
  resetPlatform();
  vi.useRealTimers();
});

describe("QuestAchieveDialog", () => {
  it.each([1, 3])("stands %i tiles side by side, as high as its content", async (count) => {
    await show(completed(count));
    const row = screen.getByTestId("quest-achieve-row");
    expect(row.querySelectorAll('[data-testid="quest-achieve-item"]')).toHaveLength(count);
    expect(screen.queryByTestId("quest-achieve-grid")).toBeNull();
    // An empty height means that none is set, which leaves the dialog to its content.
    expect(style(dialog())?.height).toBe("");
    const tile = row.querySelector('[data-testid="quest-achieve-item"]');
    expect(style(tile)?.width).toBe("100px");
    expect(screen.getByText("クエスト1")).toBeTruthy();
    expect(screen.getAllByText("50P")).toHaveLength(count);
  });

  it("puts four or more tiles in a three-column grid in a dialog of the screen height ÷ 1.4", async () => {
    await show(completed(4));
    const grid = screen.getByTestId("quest-achieve-grid");
    expect(grid.querySelectorAll('[data-testid="quest-achieve-item"]')).toHaveLength(4);
    expect(style(grid)?.gridTemplateColumns).toBe("repeat(3, 1fr)");
    // 700 ÷ 1.4 is 500, compared loosely because of floating point. A missing height parses to NaN
    // and fails.
    expect(Number.parseFloat(style(dialog())?.height ?? "")).toBeCloseTo(500);
  });

  it("shows the title picture, or none for a record without one", async () => {
    await show(completed(1));
    // A function, so that it reads the DOM afresh after the second dialog opens.
    const sources = () => [...(dialog()?.querySelectorAll("img") ?? [])].map((img) => img.src);
    expect(sources()).toEqual([TITLE, "https://img.example/q1.png"]);
    cleanup();
    navigator.reset();
    await show(completed(1, { withTitle: false }));
    expect(sources()).toEqual(["https://img.example/q1.png"]);
  });

  it("closes with its button, not with a tap outside", async () => {
    await show(completed(2));
    tapBesideDialog();
    // Gives the dialog time to go, so that finding it afterwards proves the tap was ignored.
    await settle();
    expect(dialog()).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "閉じる" }));
    await settle();
    expect(dialog()).toBeNull();
    // Checks that the navigator's promise resolved too, not only that the element is gone.
    expect(closed).toBe(true);
  });
});
