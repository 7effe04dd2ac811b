import { addDays, set } from "date-fns";

/**
 * The moment at a time of day ("HH:mm" or "HH:mm:ss") on the day `days` days
 * from the day of `now` (negative: before it). The seeds give their dates
 * this way, so that the demo data is always recent.
 */
export function dayAt(now: Date, days: number, time: string): Date {
  const [hours = 0, minutes = 0, seconds = 0] = time.split(":").map(Number);
  return set(addDays(now, days), { hours, minutes, seconds, milliseconds: 0 });
}
