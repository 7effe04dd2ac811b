import { addDays, set } from "date-fns";
import { japanTime } from "./japan-time";

/**
 * The moment at a time of day ("HH:mm" or "HH:mm:ss") in Japan on the day
 * `days` days from Japan's day of `now` (negative: before it). The seeds give
 * their dates this way, so that the demo data is always recent.
 */
export function dayAt(now: Date, days: number, time: string): Date {
  const [hours = 0, minutes = 0, seconds = 0] = time.split(":").map(Number);
  return set(addDays(japanTime(now), days), { hours, minutes, seconds, milliseconds: 0 });
}
