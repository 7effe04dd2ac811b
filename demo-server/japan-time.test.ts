import { execFile } from "node:child_process";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { beforeAll, describe, expect, test } from "vitest";
import { COUPONS, EXPIRED, PAST_USES } from "./seed/coupons";

// The machine's zone is read once per process, so each zone gets a server process of its own
// (time-zone-probe.ts). What it writes is compared with Japan's clock worked out here from the
// moments around the requests: Japan keeps UTC+9 all year.

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const JAPAN_OFFSET_MS = 9 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** A moment's Japan wall clock in a pattern of yyyy, MM, dd, HH, mm and ss. */
function japanText(moment: number, pattern: string): string {
  const wall = new Date(moment + JAPAN_OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, "0");
  return pattern
    .replace("yyyy", String(wall.getUTCFullYear()))
    .replace("MM", two(wall.getUTCMonth() + 1))
    .replace("dd", two(wall.getUTCDate()))
    .replace("HH", two(wall.getUTCHours()))
    .replace("mm", two(wall.getUTCMinutes()))
    .replace("ss", two(wall.getUTCSeconds()));
}

/** The Japan wall clock at a time of day, `days` from Japan's day of `moment`. */
function japanDayAt(moment: number, days: number, time: string, pattern: string): string {
  const wall = new Date(moment + JAPAN_OFFSET_MS);
  const [hours = 0, minutes = 0, seconds = 0] = time.split(":").map(Number);
  const at = Date.UTC(
    wall.getUTCFullYear(),
    wall.getUTCMonth(),
    wall.getUTCDate() + days,
    hours,
    minutes,
    seconds,
  );
  return japanText(at - JAPAN_OFFSET_MS, pattern);
}

type CouponJson = {
  id: number;
  start_at: string;
  start_at_datetime: string;
  expired_at: string | null;
  used_at: string | null;
  used_at_datetime: string | null;
};
type Probe = {
  before: number;
  after: number;
  list: { entry: CouponJson[] };
  use: { status: number; body: { used_at_datetime?: string } };
  listAfterUse: { entry: CouponJson[] };
  logs: {
    used: { name: string; used_at: string }[];
    expired: { name: string; expired_at: string }[];
  };
};

// A time that does not exist on Los Angeles clocks (they jump from 02:00 to 03:00 that night):
// a phone's time that is read in the machine's zone comes back shifted, or is refused.
const PHONE_USE = { text: "2025/03/09 02:30:00", kept: "2025-03-09 02:30:00" };
const usedByPhone = COUPONS.find((coupon) => !coupon.used && coupon.shopId === undefined);

async function probe(zone: string): Promise<Probe> {
  if (!usedByPhone) throw new Error("the seed has no unused coupon for every shop");
  const { stdout } = await promisify(execFile)(
    join(ROOT, "node_modules", ".bin", "tsx"),
    [
      "demo-server/time-zone-probe.ts",
      String(usedByPhone.category),
      String(usedByPhone.id),
      PHONE_USE.text,
    ],
    { cwd: ROOT, env: { ...process.env, TZ: zone } },
  );
  return JSON.parse(stdout) as Probe;
}

describe.each(["UTC", "Asia/Tokyo", "America/Los_Angeles"])("on a machine in %s", (zone) => {
  let result: Probe;
  beforeAll(async () => {
    result = await probe(zone);
  }, 30_000);

  /** What the server may have written, worked out from either end of the probe's run. */
  const either = (text: (moment: number) => string) => [text(result.before), text(result.after)];

  test("every seeded coupon starts, ends and was used at its time of Japan's day", () => {
    for (const seed of COUPONS) {
      const coupon = result.list.entry.find((entry) => entry.id === seed.id);
      const dayAt = (days: number, time: string, pattern: string) =>
        either((moment) => japanDayAt(moment, days, time, pattern));
      expect(dayAt(seed.startDays, seed.startTime, "yyyy年MM月dd日")).toContain(coupon?.start_at);
      expect(dayAt(seed.startDays, seed.startTime, "yyyy/MM/dd HH:mm:ss")).toContain(
        coupon?.start_at_datetime,
      );
      if (seed.expiryDays === undefined) expect(coupon?.expired_at).toBeNull();
      else
        expect(dayAt(seed.expiryDays, "23:59", "yyyy年MM月dd日 HH:mm")).toContain(
          coupon?.expired_at,
        );
      if (seed.used && "daysAgo" in seed.used) {
        expect(dayAt(-seed.used.daysAgo, seed.used.time, "yyyy-MM-dd HH:mm:ss")).toContain(
          coupon?.used_at_datetime,
        );
      }
    }
  });

  test("a coupon whose code is being shown was used minutes ago on Japan's clock", () => {
    const shown = COUPONS.flatMap((seed) =>
      seed.used && "minutesAgo" in seed.used ? [{ seed, minutes: seed.used.minutesAgo }] : [],
    );
    expect(shown.length).toBeGreaterThan(0);
    for (const { seed, minutes } of shown) {
      const usedAt = result.list.entry.find((entry) => entry.id === seed.id)?.used_at_datetime;
      const pattern = "yyyy-MM-dd HH:mm:ss";
      // The texts of one pattern sort as the moments do.
      expect(usedAt).not.toBeNull();
      expect(String(usedAt) >= japanText(result.before - minutes * MINUTE_MS, pattern)).toBe(true);
      expect(String(usedAt) <= japanText(result.after - minutes * MINUTE_MS, pattern)).toBe(true);
    }
  });

  test("the phone's use time is kept as the wall-clock text it sent", () => {
    expect(result.use).toEqual({
      status: 200,
      body: { result: true, used_at_datetime: PHONE_USE.kept },
    });
    const coupon = result.listAfterUse.entry.find((entry) => entry.id === usedByPhone?.id);
    expect(coupon?.used_at_datetime).toBe(PHONE_USE.kept);
    expect(coupon?.used_at).toBe("2025/03/09 02:30");
    expect(result.logs.used).toContainEqual({
      name: usedByPhone?.name,
      used_at: "2025年03月09日 02:30",
    });
  });

  test("the coupon history's rows are dated on Japan's clock", () => {
    for (const use of PAST_USES) {
      const row = result.logs.used.find((entry) => entry.name === use.name);
      expect(
        either((moment) => japanDayAt(moment, -use.daysAgo, use.time, "yyyy年MM月dd日 HH:mm")),
      ).toContain(row?.used_at);
    }
    for (const coupon of EXPIRED) {
      const row = result.logs.expired.find((entry) => entry.name === coupon.name);
      expect(
        either((moment) => japanDayAt(moment, -coupon.daysAgo, "23:59", "yyyy年MM月dd日 HH:mm")),
      ).toContain(row?.expired_at);
    }
  });
});
