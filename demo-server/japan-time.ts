import { TZDate } from "@date-fns/tz";

/** The chain's server keeps Japan time; the phones read the times it writes as their own clock's. */
const JAPAN = "Asia/Tokyo";

/**
 * The moment (now when none is given) as a date whose calendar day and time of day are Japan's:
 * what date-fns works out from it (another day, a time of day, the start of a month) stays in
 * Japan, and the texts it formats read as Japan's clock, whatever the machine's zone.
 */
export function japanTime(moment: Date | number = Date.now()): TZDate {
  return new TZDate(moment instanceof Date ? moment.getTime() : moment, JAPAN);
}
