import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";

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

/**
 * Japan's clock has kept one offset, without a clock change, for the whole of the seeds' dates,
 * so its days, times of day and date texts are plain arithmetic on the epoch: the long lists
 * work out hundreds of dates per reply, far quicker so than through a zoned calendar.
 */
export const JAPAN_OFFSET_MS = 9 * 3_600_000;

const two = (n: number) => String(n).padStart(2, "0");

// The fields these texts use; any other letter of a pattern goes to date-fns.
const FIELDS: Record<string, (day: Date) => string> = {
  yyyy: (day) => String(day.getUTCFullYear()).padStart(4, "0"),
  MM: (day) => two(day.getUTCMonth() + 1),
  M: (day) => String(day.getUTCMonth() + 1),
  dd: (day) => two(day.getUTCDate()),
  d: (day) => String(day.getUTCDate()),
  HH: (day) => two(day.getUTCHours()),
  mm: (day) => two(day.getUTCMinutes()),
  ss: (day) => two(day.getUTCSeconds()),
};

type Part = string | ((day: Date) => string);

const compiled = new Map<string, Part[] | null>();

/** A pattern as its literal texts and fields, or null when it has a field not among FIELDS. */
function compile(pattern: string): Part[] | null {
  let parts = compiled.get(pattern);
  if (parts !== undefined) return parts;
  parts = [];
  for (const token of pattern.match(/([a-zA-Z])\1*|[^a-zA-Z]+/g) ?? []) {
    if (!/^[a-zA-Z]/.test(token)) parts.push(token);
    else {
      const field = FIELDS[token];
      if (field === undefined) {
        parts = null;
        break;
      }
      parts.push(field);
    }
  }
  compiled.set(pattern, parts);
  return parts;
}

/**
 * The text of a moment on Japan's clock in a date-fns pattern of plain numeric fields
 * ("yyyy年MM月dd日 HH:mm"): what date-fns writes for it, without a zoned calendar, as the long
 * lists write hundreds of these per reply.
 */
export function japanText(moment: Date, pattern: string): string {
  const parts = compile(pattern);
  if (parts === null) return format(japanTime(moment), pattern);
  const day = new Date(moment.getTime() + JAPAN_OFFSET_MS);
  let text = "";
  for (const part of parts) text += typeof part === "string" ? part : part(day);
  return text;
}
