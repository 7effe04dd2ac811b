// Generated histories of the demo member for measuring long lists: point
// entries, visits and coupon uses that look like the seeded ones. Their days
// count back from the day before the request, several entries to a day now
// and then, so that a list grouped by day meets days of one and of many. The
// same count always gives the same entries.

import { dayAt } from "../days";
import { bulkCouponName, pick } from "./bulk-seed";
import type { PointDay, PointEntry, Visit } from "./member-seed";
import { SHOPS } from "./shops";

/** Entries on each day in turn: one, two or three, so that the days differ in height. */
const PER_DAY = [1, 2, 1, 3, 1, 2] as const;

/** Times of day of a day's entries, the latest first, as a history lists them; none a seeded one's. */
const TIMES_OF_DAY = ["20:48", "18:52", "13:37", "12:26", "11:33", "07:58"] as const;

/** The days that `count` entries fall on, newest first: each its days back and its entries' numbers. */
function daysOf(count: number): { daysAgo: number; entries: number[] }[] {
  const days: { daysAgo: number; entries: number[] }[] = [];
  for (let next = 0, day = 0; next < count; day += 1) {
    const size = Math.min(pick(PER_DAY, day), count - next);
    days.push({
      // Now and then a day without entries in between.
      daysAgo: 1 + day + Math.floor(day / 5),
      entries: Array.from({ length: size }, (_, k) => next + k),
    });
    next += size;
  }
  return days;
}

/** The time of the `k`-th of a day's `size` entries, spread over the day, latest first. */
const timeOf = (k: number, size: number, day: number) =>
  pick(TIMES_OF_DAY, k + ((day + size) % (TIMES_OF_DAY.length - size + 1)));

/** A shop of the chain by turns, given its full name. */
const shopName = (i: number) => pick(SHOPS, i * 7).name;

/** The points that come beside the visit points. */
const OTHER_POINTS: readonly PointEntry[] = [
  { point: 50, name: "ポイント2倍キャンペーン" },
  { point: 10, name: "来店アンケート回答" },
  { point: 30, name: "モーニング来店ボーナス" },
  { point: 100, name: "クエスト達成ボーナス" },
  { point: -300, name: "ポイント交換（ドリンク1杯無料）" },
  { point: 20, name: "ルーレット当選" },
  { point: -200, name: "ポイント交換（サイドメニュー割引）" },
];

/** `count` point entries grouped by day, newest day first; each day opens with a visit's points. */
export function bulkPointDays(now: Date, count: number): PointDay[] {
  return daysOf(count).map(({ daysAgo, entries }, day) => ({
    date: dayAt(now, -daysAgo, timeOf(0, entries.length, day)),
    contents: entries.map((i, k) =>
      k === 0
        ? {
            point: 50,
            name: `来店ポイント（${shopName(i).replace(/^クイルマーシュ\s*/, "")}）`,
          }
        : pick(OTHER_POINTS, i),
    ),
  }));
}

/** `count` visits at the chain's shops, newest first. */
export function bulkVisits(now: Date, count: number): Visit[] {
  return daysOf(count).flatMap(({ daysAgo, entries }, day) =>
    entries.map((i, k) => ({
      shopName: shopName(i),
      at: dayAt(now, -daysAgo, timeOf(k, entries.length, day)),
    })),
  );
}

/** `count` uses of coupons like the generated ones on offer, newest first. */
export function bulkCouponUses(now: Date, count: number): { name: string; date: Date }[] {
  return daysOf(count).flatMap(({ daysAgo, entries }, day) =>
    entries.map((i, k) => ({
      name: bulkCouponName(i),
      date: dayAt(now, -daysAgo, timeOf(k, entries.length, day)),
    })),
  );
}
