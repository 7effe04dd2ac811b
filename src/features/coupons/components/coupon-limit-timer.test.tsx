/*
 * Runs the countdown of a used coupon on a fake clock and records the demo API's requests. Where
 * there is a use time, the clock is set relative to the display end before drawing, since the
 * component works out the time left at its ticks, not when drawn. Advancing the clock then drives
 * the ticks.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindDemoMember } from "../../../../demo-server/members";
import { setupDemoApi, TEST_UUID } from "../../../test-support/demo-api";
import { couponFutureProvider, usedCouponFutureProvider } from "../coupon-data";
import { CouponLimitTimer } from "./coupon-limit-timer";

const api = setupDemoApi();

const USED_AT = "2024-01-05 14:00:00";
/**
 * Month 0 is January. The parts are local time and must name the same moment as USED_AT.
 */
const usedAtMs = new Date(2024, 0, 5, 14, 0, 0).getTime();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const text = () => screen.getByTestId("coupon-limit-timer").textContent;
const listFetches = () =>
  api.requests
    .filter((request) => request.apiName === "coupon")
    .map((request) => new Map(request.query).get("tab_type"));

function draw(usedAt: string, displayMinute: number) {
  render(
    <CouponLimitTimer usedAt={usedAt} displayMinute={displayMinute} textStyle={{}} tabType={3} />,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  bindDemoMember(TEST_UUID);
  couponFutureProvider(3).reset();
  usedCouponFutureProvider(3).reset();
});

afterEach(() => {
  // Unmounting clears the interval, which was made on the fake clock, so it comes before the real
  // timers return.
  cleanup();
  vi.useRealTimers();
});

describe("the countdown text, 100 ms after the countdown starts", () => {
  it.each([
    ["1 day, 2 hours and 30 minutes", 26.5 * HOUR, "1 日 2 時間"],
    ["exactly 24 hours", 24 * HOUR, "1 日 0 時間"],
    ["23:59:59.95", 24 * HOUR - 50, "23:59:59.9"],
    ["9 hours, 5 minutes and 3.25 seconds", 9 * HOUR + 5 * MINUTE + 3250, "09:05:03.2"],
    ["59.99 seconds", 59_990, "00:00:59.9"],
    ["nothing", 0, "00:00:00.0"],
    ["less than nothing", -1, "00:00:00.0"],
  ])("%s left shows %s", async (_case, left, shown) => {
    // The display ends 3 days after the use; now lies `left` before that, as of the first tick.
    vi.setSystemTime(usedAtMs + 3 * 24 * HOUR - left - 100);
    draw(USED_AT, 3 * 24 * 60);
    // The span is drawn without children and setInterval first fires after 100 ms, so nothing
    // stands in it yet.
    expect(text()).toBe("");
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(text()).toBe(shown);
  });
});

it("is a timer whose label tells the whole seconds left", async () => {
  // The first tick finds 125,050 ms left, that is 2 minutes and 5.05 seconds: the text keeps the
  // tenths, the label drops them.
  vi.setSystemTime(usedAtMs + 15 * MINUTE - 125_050 - 100);
  draw(USED_AT, 15);
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(screen.getByRole("timer", { name: "残り2分5秒" }).textContent).toBe("00:02:05.0");
});

it("the tick after the end fetches both lists of its tab once, then stops", async () => {
  // The first tick finds 50 ms left, which shows as zero but is not below it, so nothing is
  // fetched. The second finds -50 ms, clears the interval and refreshes both lists.
  vi.setSystemTime(usedAtMs + 15 * MINUTE - 150);
  draw(USED_AT, 15);
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(text()).toBe("00:00:00.0");
  expect(listFetches()).toEqual([]);
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(text()).toBe("00:00:00.0");
  // The used-coupon list at once; the list tab's after its own wait.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(listFetches()).toEqual(["3", "3"]);
  await act(() => vi.advanceTimersByTimeAsync(10_000));
  expect(listFetches()).toEqual(["3", "3"]);
  expect(vi.getTimerCount()).toBe(0);
});

it("an empty use time shows nothing and fetches nothing", async () => {
  draw("", 15);
  await act(() => vi.advanceTimersByTimeAsync(5000));
  expect(text()).toBe("");
  expect(listFetches()).toEqual([]);
  expect(vi.getTimerCount()).toBe(0);
});
