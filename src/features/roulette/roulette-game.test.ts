import { describe, expect, it } from "vitest";
import {
  getRoulettePrize,
  ROULETTE_PIECES,
  RouletteGame,
  type RouletteGameEnd,
  type RouletteGamePhase,
  type RoulettePrize,
} from "./roulette-game";

const TICK_MS = 66;

type Run = {
  /** Lit-piece moves per phase, in the order the phases came. */
  moves: [RouletteGamePhase, number][];
  end: RouletteGameEnd | undefined;
  litIndex: number;
  /** Ticks that ran no step while the wait of the slow phase ran down. */
  idleTicks: number;
  steps: number;
};

/**
 * Plays one game with on-time ticks; the prize is handed in before the fast
 * step numbered `replyBeforeStep` (never when undefined).
 */
function play(options: {
  random: number;
  prize?: RoulettePrize;
  pick?: number;
  replyBeforeStep?: number;
}): Run {
  const game = new RouletteGame(() => options.random);
  expect(game.start()).toBe(true);
  const moves: [RouletteGamePhase, number][] = [];
  let idleTicks = 0;
  let steps = 0;
  let fastSteps = 0;
  for (let tick = 0; tick < 10_000; tick += 1) {
    const before = game.context;
    if (
      options.prize !== undefined &&
      before.phase === "rotationFast" &&
      fastSteps + 1 === options.replyBeforeStep
    ) {
      game.prizeDrawn(options.prize, () => options.pick ?? 0);
    }
    const outcome = game.tick(TICK_MS);
    if (!outcome.stepped) {
      if (before.phase === "rotationSlow") idleTicks += 1;
      continue;
    }
    steps += 1;
    if (before.phase === "rotationFast") fastSteps += 1;
    const last = moves.at(-1);
    if (last?.[0] !== before.phase) moves.push([before.phase, 0]);
    if (game.context.litIndex !== before.litIndex)
      (moves.at(-1) as [RouletteGamePhase, number])[1] += 1;
    if (outcome.end !== undefined) {
      return { moves, end: outcome.end, litIndex: game.context.litIndex, idleTicks, steps };
    }
  }
  throw new Error("the game never ended");
}

describe("RouletteGame", () => {
  it.each([
    [1, "prizeA"],
    [2, "prizeB"],
    [3, "prizeC"],
    [4, "miss"],
  ] as const)("reads the prize code %i as %s", (code, prize) => {
    expect(getRoulettePrize(code)).toBe(prize);
  });

  it.each([0, 5, -1, 1.5])("refuses the prize code %s", (code) => {
    expect(() => getRoulettePrize(code)).toThrow();
  });

  it.each([
    // A prize known from the start: the fast phase moves exactly its limit (30 + 0).
    { random: 0, prize: "prizeA", pick: 0, replyBeforeStep: 1, fast: 30, target: 0 },
    { random: 9, prize: "prizeB", pick: 1, replyBeforeStep: 1, fast: 39, target: 7 },
    // A late reply: the slow phase starts at the next fast step.
    { random: 0, prize: "miss", pick: 2, replyBeforeStep: 61, fast: 60, target: 6 },
    { random: 5, prize: "prizeC", pick: 0, replyBeforeStep: 36, fast: 35, target: 3 },
  ] as const)(
    "stops on the drawn piece: $prize with limits from $random, reply before step $replyBeforeStep",
    ({ random, prize, pick, replyBeforeStep, fast, target }) => {
      const run = play({ random, prize, pick, replyBeforeStep });
      expect(run.end).toBe("prize");
      expect(run.litIndex).toBe(target);
      expect(ROULETTE_PIECES[run.litIndex]?.prize).toBe(prize);
      expect(run.moves.map(([phase]) => phase)).toEqual(["rotationFast", "rotationSlow", "blink"]);
      const [, fastMoves] = run.moves[0] ?? [];
      const [, slowMoves] = run.moves[1] ?? [];
      const [, blinkMoves] = run.moves[2] ?? [];
      expect(fastMoves).toBe(fast);
      // The slow phase passes its limit (20 + random), then at most seven more to reach the target.
      expect(slowMoves).toBeGreaterThanOrEqual(20 + random);
      expect(slowMoves).toBeLessThanOrEqual(20 + random + 7);
      expect((fast + (slowMoves ?? 0)) % 8).toBe(target);
      expect(blinkMoves).toBe(0);
      // A wait of 0.1 s takes two ticks of 66 ms: one idle tick per slow move.
      expect(run.idleTicks).toBe(slowMoves);
    },
  );

  it("blinks eleven steps before the prize end", () => {
    const game = new RouletteGame(() => 0);
    game.start();
    game.prizeDrawn("prizeA", () => 0);
    while (game.context.phase !== "blink") game.tick(TICK_MS);
    let blinkSteps = 0;
    let end: RouletteGameEnd | undefined;
    while (end === undefined) {
      const outcome = game.tick(TICK_MS);
      if (outcome.stepped) blinkSteps += 1;
      end = outcome.end;
    }
    expect(end).toBe("prize");
    expect(blinkSteps).toBe(11);
    expect(game.context.phase).toBe("stop");
  });

  it("gives up at the 121st fast step when no prize arrives, and stays stopped", () => {
    const run = play({ random: 3 });
    expect(run).toMatchObject({ end: "noResult", steps: 121, moves: [["rotationFast", 120]] });
  });

  it("ignores a prize that arrives after the game stopped", () => {
    const game = new RouletteGame(() => 0);
    game.start();
    while (game.tick(TICK_MS).end === undefined);
    game.prizeDrawn("prizeA", () => 0);
    expect(game.context).toMatchObject({ phase: "stop", targetIndex: -1 });
    expect(game.tick(10_000).stepped).toBe(false);
  });

  it("starts once: a second start changes nothing", () => {
    const game = new RouletteGame(() => 4);
    expect(game.start()).toBe(true);
    game.tick(TICK_MS);
    const running = game.context;
    expect(game.start()).toBe(false);
    expect(game.context).toBe(running);
    expect(running).toMatchObject({ phase: "rotationFast", limit: 34, count: 1, litIndex: 1 });
  });

  it("uses up a late tick's whole wait and drops the overshoot", () => {
    const game = new RouletteGame(() => 0);
    game.start();
    game.prizeDrawn("prizeA", () => 0);
    while (game.context.phase !== "rotationSlow") game.tick(TICK_MS);
    game.tick(TICK_MS);
    expect(game.context.waitSeconds).toBeCloseTo(0.1);
    // 500 ms late: one step only, and the new wait is the phase's own.
    expect(game.tick(500).stepped).toBe(true);
    expect(game.context.waitSeconds).toBeCloseTo(0.1);
    expect(game.tick(TICK_MS).stepped).toBe(false);
  });
});
