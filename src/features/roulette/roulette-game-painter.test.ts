/*
 * Checks the wheel's painting without a real canvas, by recording the colours filled and the full
 * circles drawn. Counting the white veils and red lamps shows which pieces are lit in a given game
 * state, and the first disc shows where the wheel stands and how large it is. The start button's
 * text scale is checked by width alone.
 */
import { describe, expect, it } from "vitest";
import { appColors } from "../../config/app-colors";
import type { RouletteGameContext } from "./roulette-game";
import { ROULETTE_PIECES } from "./roulette-game";
import { paintRouletteGame, startButtonTextScale } from "./roulette-game-painter";

/** A 2-D context that records the colour of every fill and where the discs stand. */
function recordingCanvas() {
  const fills: string[] = [];
  const discs: { x: number; y: number; r: number; color?: string }[] = [];
  let pendingArc: { x: number; y: number; r: number } | undefined;
  let moved = false;
  const canvas = {
    fillStyle: "",
    font: "",
    textAlign: "",
    textBaseline: "",
    // Both marks are cleared with each new path, so a circle from an earlier path is not credited
    // to a later fill.
    beginPath: () => {
      pendingArc = undefined;
      moved = false;
    },
    moveTo: () => {
      moved = true;
    },
    arc: (x: number, y: number, r: number, from: number, to: number) => {
      // Counts only full circles not preceded by a moveTo in the same path; the 1e-9 leaves room
      // for rounding in the angles.
      if (!moved && to - from >= Math.PI * 2 - 1e-9) pendingArc = { x, y, r };
    },
    // A method rather than an arrow function, as it reads the fillStyle set on this object at the
    // moment of the fill.
    fill() {
      fills.push(this.fillStyle);
      if (pendingArc) discs.push({ ...pendingArc, color: this.fillStyle });
    },
    ellipse: () => {},
    closePath: () => {},
    save: () => {},
    restore: () => {},
    translate: () => {},
    rotate: () => {},
    clip: () => {},
    fillText: () => {},
    drawImage: () => {},
  };
  // The cast hides the missing members from the type checker; a painter calling one not listed
  // above would throw.
  return { canvas: canvas as unknown as CanvasRenderingContext2D, fills, discs };
}

const state = (changes: Partial<RouletteGameContext>): RouletteGameContext => ({
  phase: "ready",
  elapsedSeconds: 0,
  waitSeconds: 0,
  litIndex: 0,
  count: 0,
  limit: 0,
  targetIndex: -1,
  ...changes,
});

const caption = {} as CanvasImageSource;

describe("paintRouletteGame", () => {
  // A lit piece has no veil and a red lamp, giving 7 and 1; on an even blink step the light is
  // off, giving 8 and 0.
  it.each([
    ["ready, the top piece lit", state({}), 7, 1],
    ["blinking on an even step", state({ phase: "blink", count: 0, litIndex: 3 }), 8, 0],
    ["blinking on an odd step", state({ phase: "blink", count: 1, litIndex: 3 }), 7, 1],
    ["stopped", state({ phase: "stop", count: 11, litIndex: 5 }), 7, 1],
  ] as const)("%s: veils and red lamps", (_, game, veils, redLamps) => {
    const { canvas, fills } = recordingCanvas();
    paintRouletteGame(canvas, 375, 375, ROULETTE_PIECES, game, { caption });
    expect(fills.filter((fill) => fill === appColors.whiteVeil)).toHaveLength(veils);
    expect(fills.filter((fill) => fill === appColors.lampRed)).toHaveLength(redLamps);
  });

  // For 300 × 500 the shorter side gives a radius of 300 / 2 = 150, and the centre is (150, 250).
  it.each([
    [300, 500, 150, 250, 150],
    [500, 300, 250, 150, 150],
  ])("a %i × %i canvas draws the wheel on its shorter side, centred", (w, h, x, y, r) => {
    const { canvas, discs } = recordingCanvas();
    paintRouletteGame(canvas, w, h, ROULETTE_PIECES, state({}), { caption });
    expect(discs[0]).toEqual({ x, y, r, color: appColors.wheelBrown });
  });

  // The scale changes in steps: 360 and 330 share 0.8, while 320 and 319 fall on either side of a
  // boundary.
  it.each([
    [400, 1.0],
    [360, 0.8],
    [330, 0.8],
    [320, 0.6],
    [319, 0.5],
  ])("the start button's text scale at width %i is %d", (width, scale) => {
    expect(startButtonTextScale(width)).toBe(scale);
  });
});
