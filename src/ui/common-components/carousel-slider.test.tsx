/*
 * Runs the slider on fake timers inside the navigator and judges it by the index and reason pairs
 * gathered in `reports` and by the text of the page it stands on. The slider's interval starts
 * when it is mounted, so the tests count their milliseconds from there, or from the lift of a
 * finger, which starts a new interval.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { navigator } from "../../navigation/navigator";
import { inNavigator } from "../../test-support/navigator-app";
import { slideRoute } from "../../test-support/test-routes";
import {
  type CarouselPageChangedReason,
  CarouselSlider,
  DEFAULT_CAROUSEL_ASPECT,
} from "./carousel-slider";

let reports: [number, CarouselPageChangedReason][] = [];

beforeEach(() => {
  vi.useFakeTimers();
  navigator.reset();
  reports = [];
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function slider(count: number, advanceInterval = 4000, aspect = 2.5) {
  const slides = Array.from({ length: count }, (_, i) => `slide ${i}`);
  render(
    inNavigator(
      <CarouselSlider
        slides={slides}
        options={{
          aspect,
          advanceInterval,
          onSlideChanged: (index, reason) => reports.push([index, reason]),
        }}
      />,
    ),
  );
}

/** The text of the page the slider stands on. */
function shown(): string | null {
  // The neighbours on both sides are drawn too, but with `aria-hidden`, so only the current page
  // matches.
  return document.querySelector("[data-page]:not([aria-hidden])")?.textContent ?? null;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

it.each([
  ["the given interval", 3, 7000, 7000],
  ["4 s for an interval of 0", 3, 0, 4000],
  ["4 s for a negative interval", 3, -5000, 4000],
])("moves on endlessly every %s", async (_name, count, interval, every) => {
  slider(count, interval);
  // Stopping 1 ms short and then taking the last one pins the interval exactly: with 7000, nothing
  // at 6999 and the first move at 7000.
  await advance(every - 1);
  expect(reports).toEqual([]);
  await advance(1);
  expect(reports).toEqual([[1, "timed"]]);
  await advance(every * 2);
  // The third move reaches page 10003, and (10003 - 10000) % 3 wraps to slide 0.
  expect(reports.map(([index]) => index)).toEqual([1, 2, 0]);
  expect(shown()).toBe("slide 0");
});

it("keeps moving with one slide, showing it on every page", async () => {
  slider(1);
  await advance(8000);
  // A report follows a change of page number, not of slide: pages 10001 and 10002 both give index
  // 0.
  expect(reports).toEqual([
    [0, "timed"],
    [0, "timed"],
  ]);
  expect(shown()).toBe("slide 0");
});

it("draws an empty page when there are no slides", async () => {
  slider(0);
  await advance(4000);
  // An empty string means a page is there with nothing on it; `null` would mean no page at all.
  expect(shown()).toBe("");
});

it("holds still while touched and counts a fresh interval from the lift", async () => {
  slider(3);
  await advance(3000);
  const box = screen.getByTestId("carousel-slider");
  fireEvent.pointerDown(box, { pointerId: 1, clientX: 100 });
  await advance(10000);
  expect(reports).toEqual([]);
  fireEvent.pointerUp(box, { pointerId: 1, clientX: 100 });
  // The 3000 ms that ran before the touch do not count; otherwise the move would come 1000 ms
  // after the lift.
  await advance(3999);
  expect(reports).toEqual([]);
  await advance(1);
  expect(reports).toEqual([[1, "timed"]]);
});

it("dragging back from the first slide shows the last, reported as manual", async () => {
  slider(3);
  const box = screen.getByTestId("carousel-slider");
  fireEvent.pointerDown(box, { pointerId: 1, clientX: 100 });
  fireEvent.pointerMove(box, { pointerId: 1, clientX: 300 });
  // jsdom lays nothing out, so the slider takes its width as 1 and 200 px is far beyond the
  // turning share. Moving right goes to page 9999, where ((-1 % 3) + 3) % 3 gives slide 2.
  fireEvent.pointerUp(box, { pointerId: 1, clientX: 300 });
  await advance(800);
  expect(reports).toEqual([[2, "manual"]]);
  expect(shown()).toBe("slide 2");
  // The timed move after a drag still reports itself as timed.
  await advance(4000);
  expect(reports.at(-1)).toEqual([0, "timed"]);
});

it("skips its moves while another page covers it and resumes at the next tick", async () => {
  slider(3);
  act(() => {
    void navigator.push(slideRoute(() => <div data-testid="cover" />));
  });
  // Three ticks fall in this time and are skipped, not saved up: after the pop there is one move,
  // not four.
  await advance(12000);
  expect(reports).toEqual([]);
  act(() => {
    navigator.pop();
  });
  await advance(4000);
  expect(reports).toEqual([[1, "timed"]]);
});

// The divisions by zero give the real unusable values: `Infinity` for 750 / 0, 0 for 0 / 300 and
// `NaN` for 0 / 0.
it.each([
  ["the given aspect", 2.5, 2.5],
  ["the default for a first slide 0 high", 750 / 0, DEFAULT_CAROUSEL_ASPECT],
  ["the default for a first slide 0 wide", 0 / 300, DEFAULT_CAROUSEL_ASPECT],
  ["the default for a first slide 0 by 0", 0 / 0, DEFAULT_CAROUSEL_ASPECT],
])("is drawn in %s", async (_name, aspect, drawn) => {
  // An aspect of 2.5 gives a padding of 40%, the default of 16 / 9 gives 56.25%.
  slider(2, 4000, aspect);
  await advance(0);
  // The box's height is its width over the aspect.
  expect(screen.getByTestId("carousel-slider").style.paddingTop).toBe(`${100 / drawn}%`);
});
