import { dayAt } from "../days";
import { japanText } from "../japan-time";
import type { Published } from "../seed/news";

/** The date texts of a news item in Japan time, worked out from the day of the request. */
export function publishedTexts(
  published: Published,
  now: Date,
): { start_at: string | null; start_at_datetime: string | null } {
  if (published === null) return { start_at: null, start_at_datetime: null };
  const at = dayAt(now, -published.daysAgo, published.time);
  return {
    start_at: japanText(at, "yyyy年MM月dd日"),
    start_at_datetime: japanText(
      at,
      published.hyphens ? "yyyy-MM-dd HH:mm:ss" : "yyyy/MM/dd HH:mm",
    ),
  };
}

/** An optional id query ("filterBy_id"): undefined when absent, null when it is not a whole number. */
export function idFilter(value: string | undefined): number | undefined | null {
  if (value === undefined) return undefined;
  return /^[0-9]+$/.test(value) ? Number(value) : null;
}
