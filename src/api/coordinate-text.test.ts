import { expect, test } from "vitest";
import { coordinateText } from "./coordinate-text";

test.each<[number, string]>([
  // Binary multiplication would give 32000999.999999996 and floor it to 32.000999.
  [32.001, "32.001"],
  [139.7671, "139.7671"],
  [35.0, "35.0"],
  [139, "139.0"],
  [35.6911354, "35.691135"],
  [139.7012804, "139.70128"],
  [135.123456789, "135.123456"],
  [0.000001, "0.000001"],
  // Exponent forms of the number's shortest text are written out.
  [1e-7, "0.0"],
  [5e-324, "0.0"],
  [1.5e-6, "0.000001"],
  // Below zero the floor goes away from zero as soon as a dropped digit is not 0.
  [-33.8688197, "-33.86882"],
  [-0.0000005, "-0.000001"],
  [-1e-7, "-0.000001"],
  [-1.5e-6, "-0.000002"],
  [-33.8688, "-33.8688"],
  [-0.999_999_9, "-1.0"],
  [-139, "-139.0"],
  [0, "0.0"],
  [-0, "0.0"],
  [180, "180.0"],
])("%s is sent as %s", (value, text) => {
  expect(coordinateText(value)).toBe(text);
});

test.each([Number.NaN, Number.POSITIVE_INFINITY])("%s is no coordinate", (value) => {
  expect(() => coordinateText(value)).toThrow(RangeError);
});
