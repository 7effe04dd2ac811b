// The one set of readers that every record's fromJson uses. A reader either
// returns a value of the asked type or throws RecordFormatException, so a
// record never half-reads a reply.

export type JsonObject = { [key: string]: unknown };

/** A reply that does not have the shape a record expects. */
export class RecordFormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RecordFormatException";
  }
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new RecordFormatException(
    value === undefined
      ? `"${key}" is missing`
      : `"${key}" must be ${expected}, found ${describe(value)}`,
  );
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The record's own JSON must be an object. */
export function asObject(json: unknown, what = "record"): JsonObject {
  if (!isJsonObject(json)) {
    throw new RecordFormatException(`${what} must be an object, found ${describe(json)}`);
  }
  return json;
}

type Check<T> = { expected: string; test: (value: unknown) => value is T };

const text: Check<string> = {
  expected: "a text",
  test: (v): v is string => typeof v === "string",
};
const integer: Check<number> = {
  expected: "an integer",
  test: (v): v is number => typeof v === "number" && Number.isInteger(v),
};
const bool: Check<boolean> = {
  expected: "a truth value",
  test: (v): v is boolean => typeof v === "boolean",
};
const object: Check<JsonObject> = { expected: "an object", test: isJsonObject };
const list: Check<unknown[]> = {
  expected: "a list",
  test: (v): v is unknown[] => Array.isArray(v),
};

function required<T>(json: JsonObject, key: string, check: Check<T>): T {
  const value = json[key];
  if (!check.test(value)) fail(key, check.expected, value);
  return value;
}

function optional<T>(json: JsonObject, key: string, check: Check<T>): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!check.test(value)) fail(key, check.expected, value);
  return value;
}

export const readString = (json: JsonObject, key: string) => required(json, key, text);
export const readInt = (json: JsonObject, key: string) => required(json, key, integer);
export const readBool = (json: JsonObject, key: string) => required(json, key, bool);
export const readObject = (json: JsonObject, key: string) => required(json, key, object);

export const readOptionalString = (json: JsonObject, key: string) => optional(json, key, text);
export const readOptionalInt = (json: JsonObject, key: string) => optional(json, key, integer);
export const readOptionalBool = (json: JsonObject, key: string) => optional(json, key, bool);
export const readOptionalObject = (json: JsonObject, key: string) => optional(json, key, object);

/** A required list; every element goes through `element`, and one bad element fails the list. */
export function readList<T>(
  json: JsonObject,
  key: string,
  element: (item: unknown, index: number) => T,
): T[] {
  return required(json, key, list).map((item, index) => readElement(key, index, item, element));
}

/** An optional list: missing or null gives undefined; present, it is read like a required one. */
export function readOptionalList<T>(
  json: JsonObject,
  key: string,
  element: (item: unknown, index: number) => T,
): T[] | undefined {
  const items = optional(json, key, list);
  return items?.map((item, index) => readElement(key, index, item, element));
}

function readElement<T>(
  key: string,
  index: number,
  item: unknown,
  element: (item: unknown, index: number) => T,
): T {
  try {
    return element(item, index);
  } catch (error) {
    if (error instanceof RecordFormatException) {
      throw new RecordFormatException(`"${key}"[${index}]: ${error.message}`);
    }
    throw error;
  }
}

/** The element reader for lists of integers. */
export const intElement = (item: unknown, index: number): number => {
  if (!integer.test(item)) fail(String(index), integer.expected, item);
  return item;
};

const DECIMAL = /^-?[0-9]+$/;
const REAL = /^-?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

/** A decimal integer written as text, read strictly: "12" is 12; "1a", "" and " 1" are not numbers. */
export function parseDecimalText(value: string, key = "value"): number {
  if (!DECIMAL.test(value)) fail(key, "a decimal text", value);
  const n = Number(value);
  if (!Number.isSafeInteger(n)) fail(key, "a decimal text", value);
  return n;
}

/** A real number written as text ("35.68", "-1", ".5"), read strictly. */
export function parseRealText(value: string, key = "value"): number {
  if (!REAL.test(value)) fail(key, "a number text", value);
  return Number(value);
}

/**
 * Any value written as text: a text as it is, a number in decimal, any other
 * value as its JSON text, and a missing or null value as the text "null".
 */
export function readTextForm(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : JSON.stringify(value);
}

/** The first element of a required list, through `element`; an empty list fails. */
export function readFirstElement<T>(
  json: JsonObject,
  key: string,
  element: (item: unknown, index: number) => T,
): T {
  const items = required(json, key, list);
  if (items.length === 0) throw new RecordFormatException(`"${key}" is empty`);
  return readElement(key, 0, items[0], element);
}

/**
 * A key that is read without a type test: true exactly when its value is the
 * number 1; missing, null or any other value gives false.
 */
export function readIsOne(json: JsonObject, key: string): boolean {
  return json[key] === 1;
}
