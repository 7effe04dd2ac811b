import { JAPAN_OFFSET_MS, japanTime } from "./japan-time";

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Japan's calendar day of a moment, as a whole number that grows by one each day there. */
export function japanDayNumber(moment: Date | number = Date.now()): number {
  return Math.floor((Number(moment) + JAPAN_OFFSET_MS) / DAY_MS);
}

/**
 * The moment at a time of day ("HH:mm" or "HH:mm:ss") in Japan on the day
 * `days` days from Japan's day of `now` (negative: before it). The seeds give
 * their dates this way, so that the demo data is always recent.
 */
export function dayAt(now: Date, days: number, time: string): Date {
  const [hours = 0, minutes = 0, seconds = 0] = time.split(":").map(Number);
  const japanDay = japanDayNumber(now) + days;
  return japanTime(
    japanDay * DAY_MS -
      JAPAN_OFFSET_MS +
      hours * HOUR_MS +
      minutes * MINUTE_MS +
      seconds * SECOND_MS,
  );
}
