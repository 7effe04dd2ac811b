import { format } from "date-fns";
import { expect, test } from "vitest";
import { dayAt } from "./days";
import { japanText } from "./japan-time";

// Japan is nine hours ahead of UTC: 15:00 UTC is already the next day's midnight there.
test.each([
  ["2026-03-31T14:59:59Z", 0, "12:00", "2026-03-31 12:00:00"],
  ["2026-03-31T15:00:00Z", 0, "12:00", "2026-04-01 12:00:00"],
  ["2026-03-31T15:30:00Z", -1, "23:59", "2026-03-31 23:59:00"],
  ["2026-01-01T00:00:00Z", -400, "08:05:30", "2024-11-27 08:05:30"],
  ["2028-02-28T16:00:00Z", 1, "00:00", "2028-03-01 00:00:00"],
])("from %s, %i days on at %s is %s in Japan", (now, days, time, expected) => {
  expect(format(dayAt(new Date(now), days, time), "yyyy-MM-dd HH:mm:ss")).toBe(expected);
});

test.each([
  ["yyyy年MM月dd日 HH:mm", "2026年04月01日 00:04"],
  ["yyyy年M月d日", "2026年4月1日"],
  ["yyyy/MM/dd HH:mm:ss", "2026/04/01 00:04:05"],
  // A field it does not write itself goes to date-fns, still on Japan's clock.
  ["yyyy-MM-dd (EEE)", "2026-04-01 (Wed)"],
])("a moment just after Japan's midnight in %s is %s", (pattern, expected) => {
  expect(japanText(new Date("2026-03-31T15:04:05Z"), pattern)).toBe(expected);
});
