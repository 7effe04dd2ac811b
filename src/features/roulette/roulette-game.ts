import { appColors } from "../../config/app-colors";
/** The prize kinds, in the server's order of codes 1 to 4. */
export type RoulettePrize = "prizeA" | "prizeB" | "prizeC" | "miss";

const PRIZES_BY_CODE: readonly RoulettePrize[] = ["prizeA", "prizeB", "prizeC", "miss"];

/** The prize of a spin reply's code: 1 A, 2 B, 3 C, 4 miss; any other code throws. */
export function getRoulettePrize(prizeType: number): RoulettePrize {
  const prize = Number.isInteger(prizeType) ? PRIZES_BY_CODE[prizeType - 1] : undefined;
  if (prize === undefined) throw new Error();
  return prize;
}

/** One piece of the wheel; colours are CSS colours. */
export interface RouletteGamePiece {
  readonly number: number;
  readonly prize: RoulettePrize;
  readonly color: string;
  readonly textColor: string;
  readonly label: string;
}
const A: RouletteGamePiece = {
  number: 1,
  prize: "prizeA",
  color: appColors.prizeA,
  textColor: appColors.white,
  label: "A賞",
};
const miss = (number: number): RouletteGamePiece => ({
  number,
  prize: "miss",
  color: appColors.white,
  textColor: appColors.missGrey,
  label: "ハズレ",
});
const b = (number: number): RouletteGamePiece => ({
  number,
  prize: "prizeB",
  color: appColors.prizeB,
  textColor: appColors.white,
  label: "B賞",
});
const c = (number: number): RouletteGamePiece => ({
  number,
  prize: "prizeC",
  color: appColors.prizeC,
  textColor: appColors.white,
  label: "C賞",
});

/** The eight pieces, clockwise from the top; the game counts in their indexes. */
export const ROULETTE_PIECES: readonly RouletteGamePiece[] = [
  A,
  miss(2),
  b(3),
  c(4),
  miss(5),
  c(6),
  miss(7),
  b(8),
];

export type RouletteGamePhase = "ready" | "rotationFast" | "rotationSlow" | "blink" | "stop";

/** What the wheel is drawn from. */
export interface RouletteGameContext {
  readonly phase: RouletteGamePhase;
  /** The time measured at the last tick, in seconds. */
  readonly elapsedSeconds: number;
  /** The time left before the next step, in seconds. */
  readonly waitSeconds: number;
  readonly litIndex: number;
  /** The steps taken in the current phase. */
  readonly count: number;
  /** The step count the current phase must pass. */
  readonly limit: number;
  /** The piece to stop on; −1 until the drawn prize is known. */
  readonly targetIndex: number;
}

/** A random whole number from 0 to `bound` − 1. */
export type RandomInt = (bound: number) => number;

export const unseededRandomInt: RandomInt = (bound) => Math.floor(Math.random() * bound);

/** How a tick ended the game, if it did. */
export type RouletteGameEnd = "prize" | "noResult";

export interface TickOutcome {
  /** A step ran, so the wheel must be drawn again. */
  readonly stepped: boolean;
  readonly end?: RouletteGameEnd;
}

/** Fast steps after which a game still without a drawn prize gives up. */
export const FAST_STEP_MAX = 120;
const BLINK_LIMIT = 10;
const FAST_WAIT = 0.05;
const SLOW_WAIT = 0.1;

/**
 * The roulette's rules, free of timers and screens: a tap starts it, each
 * tick hands it the milliseconds measured since the tick before, and the
 * drawn prize is handed in when the server's reply arrives.
 */
export class RouletteGame {
  private state: RouletteGameContext = {
    phase: "ready",
    elapsedSeconds: 0,
    waitSeconds: 0,
    litIndex: 0,
    count: 0,
    limit: 0,
    targetIndex: -1,
  };

  constructor(
    private readonly random: RandomInt,
    private readonly pieces: readonly RouletteGamePiece[] = ROULETTE_PIECES,
  ) {}

  get context(): RouletteGameContext {
    return this.state;
  }

  /**
   * Starts the wheel when it is ready; true only then. The caller asks the
   * server for the spin only on true, so a second tap sends nothing.
   */
  start(): boolean {
    if (this.state.phase !== "ready") return false;
    this.state = {
      ...this.state,
      phase: "rotationFast",
      count: 0,
      limit: this.random(10) + 30,
    };
    return true;
  }

  /**
   * The drawn prize: one of its pieces, picked with `pick` (a random source
   * of its own), becomes the target. A prize after the game stopped changes
   * nothing.
   */
  prizeDrawn(prize: RoulettePrize, pick: RandomInt): void {
    if (this.state.phase === "stop") return;
    const candidates = this.pieces.flatMap((piece, index) =>
      piece.prize === prize ? [index] : [],
    );
    const picked = candidates[pick(candidates.length)];
    if (picked === undefined) return;
    this.state = { ...this.state, targetIndex: picked };
  }

  /** One tick, `elapsedMs` whole milliseconds after the one before. */
  tick(elapsedMs: number): TickOutcome {
    const elapsedSeconds = Math.trunc(elapsedMs) / 1000;
    const waitSeconds = this.state.waitSeconds - elapsedSeconds;
    this.state = { ...this.state, elapsedSeconds, waitSeconds };
    if (waitSeconds > 0) return { stepped: false };
    const s = this.state;
    switch (s.phase) {
      case "ready":
      case "stop":
        return { stepped: false };
      case "rotationFast": {
        const count = s.count + 1;
        if (count > FAST_STEP_MAX && s.targetIndex === -1) {
          this.state = { ...s, count, phase: "stop" };
          return { stepped: true, end: "noResult" };
        }
        if (count > s.limit && s.targetIndex !== -1) {
          this.state = { ...s, phase: "rotationSlow", count: 0, limit: this.random(10) + 20 };
        } else {
          this.state = this.nextPiece({ ...s, count }, FAST_WAIT);
        }
        return { stepped: true };
      }
      case "rotationSlow": {
        const count = s.count + 1;
        if (count > s.limit && s.litIndex === s.targetIndex) {
          this.state = { ...s, phase: "blink", count: 0, limit: BLINK_LIMIT };
        } else {
          this.state = this.nextPiece({ ...s, count }, SLOW_WAIT);
        }
        return { stepped: true };
      }
      case "blink": {
        const count = s.count + 1;
        if (count > s.limit) {
          this.state = { ...s, count, phase: "stop" };
          return { stepped: true, end: "prize" };
        }
        this.state = { ...s, count, waitSeconds: SLOW_WAIT };
        return { stepped: true };
      }
    }
  }

  private nextPiece(s: RouletteGameContext, seconds: number): RouletteGameContext {
    const next = s.litIndex + 1;
    return { ...s, litIndex: next >= this.pieces.length ? 0 : next, waitSeconds: seconds };
  }
}
