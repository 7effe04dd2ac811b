/*
 * Runs AppBadge.fromJson over one good reply and over variants that are each wrong in one place.
 * The flags must be real booleans, so 1 and null fail, and has_new_news is required too although
 * AppBadge has no member for it.
 */
import { test } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { AppBadge } from "./app-badge";

const entry = { has_new_coupon: true, has_complete_quest: false, has_new_news: true };

test.each<[string, unknown, object | typeof FAILS]>([
  ["flags", { entry }, { hasNewCoupon: true, hasCompleteQuest: false }],
  ["without has_new_news, although not kept", { entry: without(entry, "has_new_news") }, FAILS],
  ["without has_new_coupon", { entry: without(entry, "has_new_coupon") }, FAILS],
  ["has_complete_quest null", { entry: { ...entry, has_complete_quest: null } }, FAILS],
  ["a flag as 1", { entry: { ...entry, has_new_coupon: 1 } }, FAILS],
  ["no entry", {}, FAILS],
  ["entry not an object", { entry: true }, FAILS],
])("%s", (_case, json, expected) => expectReading(AppBadge.fromJson, json, expected));
