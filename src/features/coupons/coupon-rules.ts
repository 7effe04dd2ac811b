import { format, isValid, parse } from "date-fns";
import type { Coupon } from "../../model/coupon";

/** The form of a coupon's use time. */
const USE_TIME = "yyyy-MM-dd HH:mm:ss";
const START_TIME = "yyyy-MM-dd HH:mm";

/** A coupon keeps its new mark this long after its start. */
const NEW_MARK_MS = 1_209_600 * 1000;

const WEEKDAYS = ["日", "月", "火", "水", "木", "金", "土"] as const;

/** A coupon's state on the phone: still to use, its code being shown, or spent. */
export type CouponState = "unused" | "showing" | "used";

/**
 * A local date and time read strictly in that pattern: the whole text must
 * match and every field must be in range; otherwise undefined.
 */
function parseStrict(text: string, pattern: string): Date | undefined {
  const date = parse(text, pattern, new Date(0));
  return isValid(date) && format(date, pattern) === text ? date : undefined;
}

/** A use time ("yyyy-MM-dd HH:mm:ss", local time); undefined when it cannot be read. */
export function parseUseTime(usedAt: string): Date | undefined {
  return parseStrict(usedAt, USE_TIME);
}

/** The end of the code's display: the use time plus the display minutes; undefined when unreadable. */
export function displayEnd(usedAt: string, displayMinute: number): Date | undefined {
  const used = parseUseTime(usedAt);
  return used === undefined ? undefined : new Date(used.getTime() + displayMinute * 60_000);
}

/** Thrown when a use time cannot be read, so that a caller can decide how to show the coupon. */
export class UnreadableCouponTimeException extends Error {
  override readonly name = "UnreadableCouponTimeException";
}

function endOrThrow(usedAt: string, displayMinute: number): Date {
  const end = displayEnd(usedAt, displayMinute);
  if (end === undefined) throw new UnreadableCouponTimeException("unreadable use time");
  return end;
}

/**
 * The coupon's code is being shown: it has a use time and its display end
 * lies strictly after now (the end itself counts as over). Throws
 * UnreadableCouponTimeException for a use time that cannot be read.
 */
export function isEnabledCoupon(
  usedAt: string | undefined,
  displayMinute: number,
  now: Date = new Date(),
): boolean {
  if (usedAt === undefined) return false;
  return endOrThrow(usedAt, displayMinute).getTime() - now.getTime() > 0;
}

/** The coupon was used and its display time is over; throws like isEnabledCoupon. */
export function isUsedCoupon(
  usedAt: string | undefined,
  displayMinute: number,
  now: Date = new Date(),
): boolean {
  if (usedAt === undefined) return false;
  return !isEnabledCoupon(usedAt, displayMinute, now);
}

/**
 * The state a card draws. A use time that cannot be read counts as spent, so
 * no code is offered for it; `onUnreadable` hears of it.
 */
export function couponState(
  coupon: Pick<Coupon, "usedAtDatetime" | "displayMinute">,
  now: Date,
  onUnreadable: () => void = () => {},
): CouponState {
  if (coupon.usedAtDatetime === undefined) return "unused";
  const end = displayEnd(coupon.usedAtDatetime, coupon.displayMinute);
  if (end === undefined) {
    onUnreadable();
    return "used";
  }
  return end.getTime() - now.getTime() > 0 ? "showing" : "used";
}

/** The use time as the member reads it: 2024年01月05日(金) 14:30; "" when it cannot be read. */
export function displayTime(usedAt: string): string {
  const used = parseUseTime(usedAt);
  if (used === undefined) return "";
  return `${format(used, "yyyy年MM月dd日")}(${WEEKDAYS[used.getDay()]}) ${format(used, "HH:mm")}`;
}

/**
 * Whether a coupon starting at `startAtDateTime` ("/" or "-" between the date
 * parts; only the first 16 characters, to the minute, count) carries the new
 * mark: its start lies within the last 14 days or ahead. Undefined when the
 * start cannot be read.
 */
export function isNewCoupon(startAtDateTime: string, now: Date): boolean | undefined {
  const start = parseStrict(startAtDateTime.replaceAll("/", "-").slice(0, 16), START_TIME);
  if (start === undefined) return undefined;
  return start.getTime() > now.getTime() - NEW_MARK_MS;
}

const two = (n: number) => String(n).padStart(2, "0");

/**
 * The countdown's text for `ms` milliseconds left: "N 日 M 時間" from a whole
 * day on, else "HH:MM:SS.t" with the tenths cut off; "00:00:00.0" once the
 * time has passed.
 */
export function countdownText(ms: number): string {
  if (ms < 0) return "00:00:00.0";
  const days = Math.floor(ms / 86_400_000);
  const hours = Math.floor(ms / 3_600_000);
  if (days >= 1) return `${days} 日 ${hours - days * 24} 時間`;
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  const tenths = Math.floor(ms / 100) % 10;
  return `${two(hours)}:${two(minutes)}:${two(seconds)}.${tenths}`;
}

/**
 * What a screen reader says of the countdown: the time left in whole
 * minutes and seconds (hours and days where there are any), so that it
 * changes once a second and not at every tenth.
 */
export function countdownLabel(ms: number): string {
  const left = Math.max(0, Math.floor(ms / 1000));
  const days = Math.floor(left / 86_400);
  const hours = Math.floor(left / 3600) % 24;
  const minutes = Math.floor(left / 60) % 60;
  const seconds = left % 60;
  const parts = [
    days > 0 ? `${days}日` : "",
    days > 0 || hours > 0 ? `${hours}時間` : "",
    `${minutes}分${seconds}秒`,
  ];
  return `残り${parts.join("")}`;
}

/** The shop line of a shop-limited coupon: "A, B限定". */
export function shopLimitText(shops: readonly unknown[]): string {
  return `${shops.map(String).join(", ").replace(/[[\]]/g, "")}限定`;
}
