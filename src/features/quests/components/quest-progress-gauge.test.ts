import { expect, it } from "vitest";
import { gaugeRatio } from "./quest-progress-gauge";

it.each([
  [3, 5, 0.6],
  [0, 1, 0],
  // More than needed fills the bar, and no more.
  [7, 5, 1],
  [-2, 5, 0],
  // A total of 0 or less has no ratio: the bar stays empty.
  [3, 0, 0],
  [3, -1, 0],
  [0, 0, 0],
])("%i of %i fills %d of the bar", (current, total, ratio) => {
  expect(gaugeRatio(current, total)).toBe(ratio);
});
