/*
 * Plays the roulette page against a demo server on fake timers, so a whole game passes without
 * real waiting. Time moves in units of the page's own tick, and replies can be withheld to choose
 * when a prize arrives: during the run, under the open notice, or after the page is gone. The
 * wheel's state is read from data attributes, as nothing is drawn. Replies are released and timers
 * run out after each test, because the navigator and the withholding outlive a single test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scenario, withholdRouletteReplies } from "../../../demo-server/scenario";
import { navigator } from "../../navigation/navigator";
import { setPlatform } from "../../platform/registry";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi } from "../../test-support/demo-api";
import { inNavigator } from "../../test-support/navigator-app";
import {
  type RouletteGameEnvironment,
  RouletteGamePage,
  TICK_MILLISECONDS,
} from "./roulette-game-page";
import { spin } from "./roulette-service";

withAppPages();
const api = setupDemoApi({ member: true, testMode: true });

const environment: RouletteGameEnvironment = {
  // Date is among the faked globals, so each advance of 66 ms is also measured as 66 ms by the
  // page's stopwatch.
  now: () => Date.now(),
  // A constant source gives the phases the same step limits on every run.
  random: () => 0,
  freshRandom: () => () => 0,
  spin,
};
const NO_RESULT = "現在確率が設定されてません。";
const spins = () => api.requests.filter((r) => r.apiName === "roulette" && r.method === "POST");
const wheel = () => screen.getByTestId("roulette-wheel");

async function ticks(count: number) {
  await act(() => vi.advanceTimersByTimeAsync(count * TICK_MILLISECONDS));
}

async function openGame() {
  render(
    inNavigator(
      <RouletteGamePage spinImageUrl="https://img.example/spin.png" environment={environment} />,
    ),
  );
  // Waits for the pictures to load, at most 5 × 10 = 50 ms; that is less than one 66 ms tick, so
  // the game has not ticked yet when the button is returned.
  for (let i = 0; i < 5 && screen.queryByRole("button", { name: "スタート" }) === null; i++) {
    await act(() => vi.advanceTimersByTimeAsync(10));
  }
  return screen.getByRole("button", { name: "スタート" });
}

let decoded: string[];

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "setInterval", "clearInterval", "clearTimeout", "Date"],
  });
  navigator.reset();
  // jsdom has no 2-D canvas; the wheel's state is read from the canvas element.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  // A spin image that cannot be loaded: the caption image stands in.
  decoded = [];
  setPlatform({
    pictureDecoder: {
      decode: async (url) => {
        decoded.push(url);
        // Only the remote spin image fails; a local path decodes, which lets the page leave its
        // loading state.
        if (url.startsWith("https://")) throw new Error("not found");
        // An empty object is enough, because with a null 2-D context the page never reaches the
        // painter.
        return {} as CanvasImageSource;
      },
    },
  });
});
afterEach(async () => {
  // What a game's end still does once its dialog is gone runs here, not in the next test.
  await act(async () => {
    withholdRouletteReplies(false);
    navigator.reset();
    await vi.advanceTimersByTimeAsync(1000);
  });
  // A second reset drops whatever the late prize or the return to the main screen has just opened.
  navigator.reset();
  // Unmounting clears the page's interval, so it comes before the real timers return; the handle
  // belongs to the fake ones.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("RouletteGamePage", () => {
  it("sends one spin for a double tap and, without a reply, ends with the notice at the 121st step", async () => {
    withholdRouletteReplies(true);
    const start = await openGame();
    // The spin image failed; our own caption image stands in for it.
    expect(new Set(decoded)).toEqual(
      new Set(["https://img.example/spin.png", "/images/roulette/roulette-caption.svg"]),
    );
    fireEvent.click(start);
    // The first click has already moved the game out of ready, so start() returns false here and
    // no second request is sent.
    fireEvent.click(start);
    await ticks(60);
    fireEvent.click(start);
    expect(spins()).toHaveLength(1);
    expect(wheel().dataset.phase).toBe("rotationFast");
    // 60 + 60 = 120 ticks have now passed, one short of the limit; the two after the next check
    // cross it.
    await ticks(60);
    expect(screen.queryByText(NO_RESULT)).toBeNull();
    await ticks(2);
    expect(screen.getAllByText(NO_RESULT)).toHaveLength(1);
    expect(wheel().dataset.phase).toBe("stop");
  });

  it("stops on a piece of the drawn prize and shows its picture", async () => {
    scenario.roulettePrize = 2;
    fireEvent.click(await openGame());
    // Fast, slow and blinking steps take well under 200 ticks.
    for (let i = 0; i < 20 && wheel().dataset.phase !== "stop"; i++) await ticks(10);
    expect(wheel().dataset).toMatchObject({ phase: "stop", litLabel: "B賞" });
    await ticks(5);
    const dialog = screen.getByTestId("roulette-prize-dialog");
    expect(dialog.textContent).toContain("閉じる");
  });

  it("still shows a prize whose reply came after the notice, once the notice is closed", async () => {
    scenario.roulettePrize = 1;
    withholdRouletteReplies(true);
    fireEvent.click(await openGame());
    // 125 ticks are past the 121st step, so the notice is open before the reply is released.
    await ticks(125);
    expect(screen.getByText(NO_RESULT)).toBeDefined();
    withholdRouletteReplies(false);
    // The reply lands while the notice is open: the page only remembers the prize, and shows it
    // once the notice closes.
    await ticks(2);
    expect(screen.queryByTestId("roulette-prize-dialog")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "閉じる" }));
    await ticks(10);
    expect(screen.getByTestId("roulette-prize-dialog")).toBeDefined();
  });

  it("shows the prize over whatever is on top when it comes after the member left the wheel", async () => {
    scenario.roulettePrize = 4;
    withholdRouletteReplies(true);
    render(inNavigator(<p data-testid="entry">入口</p>));
    act(() => {
      void navigator.push(() => <RouletteGamePage environment={environment} />);
    });
    for (let i = 0; i < 5 && screen.queryByRole("button", { name: "スタート" }) === null; i++) {
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    fireEvent.click(screen.getByRole("button", { name: "スタート" }));
    // Ten ticks are far from the 121st step, so no notice is open when the member leaves and the
    // prize opens as soon as the reply arrives.
    await ticks(10);
    fireEvent.click(screen.getByRole("button", { name: "戻る" }));
    await ticks(10);
    expect(screen.queryByTestId("roulette-game-page")).toBeNull();
    withholdRouletteReplies(false);
    await ticks(5);
    expect(screen.getByTestId("roulette-prize-dialog")).toBeDefined();
    expect(spins()).toHaveLength(1);
  });
});
