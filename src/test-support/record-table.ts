import { expect } from "vitest";
import { RecordFormatException } from "../model/readers";

/** The expected result of a reading that must fail. */
export const FAILS = RecordFormatException;

/** One row of a record table: the reading gives a record matching `expected`, or fails. */
export function expectReading(
  read: (json: unknown) => unknown,
  json: unknown,
  expected: object | typeof FAILS,
): void {
  if (expected === FAILS) {
    expect(() => read(json)).toThrow(RecordFormatException);
  } else {
    expect(read(json)).toMatchObject(expected);
  }
}

/** The object with `key` removed. */
export function without<T extends object>(json: T, key: string): Partial<T> {
  const { [key]: _removed, ...rest } = json as Record<string, unknown>;
  return rest as Partial<T>;
}
