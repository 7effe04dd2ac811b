/*
 * Checks reading the place from a postal-code reply, whose data has to sit in an "entry" object;
 * the failing rows drop or replace that object or one of its keys.
 */
import { it } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { PostalCode } from "./postal-code";

const entry = { postal_code: "1500041", prefecture: "東京都", city: "渋谷区" };

// The result key plays no part, since fromJson looks at "entry" alone.
it.each<[string, unknown, Partial<PostalCode> | typeof FAILS]>([
  ["an entry", { result: true, entry }, { prefecture: "東京都", city: "渋谷区" }],
  ["no entry", { result: true }, FAILS],
  ["entry as list", { entry: [entry] }, FAILS],
  ["postal_code missing, though not kept", { entry: without(entry, "postal_code") }, FAILS],
  ["prefecture as number", { entry: { ...entry, prefecture: 13 } }, FAILS],
  ["city null", { entry: { ...entry, city: null } }, FAILS],
])("%s", (_name, json, expected) => expectReading(PostalCode.fromJson, json, expected));
