import { format, isValid, parse, subMinutes } from "date-fns";
import type { Hono } from "hono";
import {
  type ApiEnv,
  errorReply,
  fieldErrorReply,
  type JsonObject,
  ORIGINS_KEPT,
  originOf,
  replyJson,
  replyJsonText,
} from "../api-support";
import { barcodeUrl, qrcodeUrl } from "../codes";
import { dayAt, japanDayNumber } from "../days";
import { contentImageUrl } from "../demo-content";
import { japanText, japanTime } from "../japan-time";
import { keptForRecentKeys, keptForTodayByCount } from "../kept-for-recent-keys";
import { keptTexts } from "../kept-texts";
import { DEMO_MEMBER, isDemoMember } from "../members";
import { scenario } from "../scenario";
import { bulkCouponUses } from "../seed/bulk-history-seed";
import { bulkCoupons } from "../seed/bulk-seed";
import {
  COUPONS,
  type CouponSeed,
  couponCode,
  couponsOfTab,
  EXPIRED,
  PAST_USES,
} from "../seed/coupons";
import { perMember } from "../state";
import { memberOf } from "./member-routes";

const USE_TIME = "yyyy-MM-dd HH:mm:ss";

/** Lists kept per member: the three tabs, at two origins. */
const KEPT_LISTS = 6;

type CouponState = {
  /** Use time ("yyyy-MM-dd HH:mm:ss", the phone's clock) of each used coupon, by coupon key. */
  uses: Map<string, string>;
  /** The member has opened a coupon list since the coupons were handed out. */
  seen: boolean;
  /**
   * The entry texts of the lists asked for, by Japan's day, origin, tab and offer; forgotten
   * whenever a coupon is used.
   */
  lists: Map<string, string>;
};

const couponsWithBulk = keptForRecentKeys((bulk: number): readonly CouponSeed[] =>
  bulk === 0 ? COUPONS : [...COUPONS, ...bulkCoupons(bulk)],
);

/** The demo member's coupons on offer: the seeded ones, and the generated ones a test asks for. */
function offeredCoupons(memberNo: string): readonly CouponSeed[] {
  return couponsWithBulk(isDemoMember(memberNo) ? (scenario.bulk?.coupons ?? 0) : 0);
}

const keyOf = (category: number, id: number) => `${category}-${id}`;

/** A member's coupon state; the seeded uses are the demo member's. */
const states = perMember<CouponState>((memberNo) => {
  const now = japanTime();
  const uses = new Map<string, string>();
  for (const coupon of isDemoMember(memberNo) ? COUPONS : []) {
    if (coupon.used) {
      const usedAt =
        "minutesAgo" in coupon.used
          ? subMinutes(now, coupon.used.minutesAgo)
          : dayAt(now, -coupon.used.daysAgo, coupon.used.time);
      uses.set(keyOf(coupon.category, coupon.id), format(usedAt, USE_TIME));
    }
  }
  return { uses, seen: false, lists: new Map() };
});

/** Whether the coupon tab should show its new-mark for this member. */
export function hasNewCoupon(memberNo: string): boolean {
  return !states.get(memberNo).seen;
}

/**
 * A date and time in exactly this pattern, every field in range. It is read on Japan's clock,
 * which has every wall-clock time once: a text read back in the same pattern is the text sent,
 * where a machine zone's clock change would shift or refuse it.
 */
function parseStrict(text: string, pattern: string): Date | undefined {
  const date = parse(text, pattern, japanTime());
  return isValid(date) && format(date, pattern) === text ? date : undefined;
}

/**
 * A use's time, read from its text. Reading a date by a pattern is slow, and the history reads
 * every use for each request; a text always reads the same, so the recent ones are kept read.
 */
const timeOfUse = keptForRecentKeys((text: string) => parseStrict(text, USE_TIME), 1000);

function couponJson(origin: string, coupon: CouponSeed, usedAt: string | undefined): JsonObject {
  const now = japanTime();
  const start = dayAt(now, coupon.startDays, coupon.startTime);
  const expiry =
    coupon.expiryDays === undefined ? undefined : dayAt(now, coupon.expiryDays, "23:59");
  const used = usedAt === undefined ? undefined : parseStrict(usedAt, USE_TIME);
  const code = couponCode(coupon);
  return {
    id: coupon.id,
    coupon_category: coupon.category,
    name: coupon.name,
    display_minute: coupon.displayMinute,
    image_url: coupon.image ? contentImageUrl(origin, coupon.image) : null,
    image_width: coupon.image ? 690 : null,
    image_height: coupon.image ? 300 : null,
    used_limiter_by_customer: 1,
    barcode_url: barcodeUrl(origin, code),
    qrcode_url: qrcodeUrl(origin, code),
    start_at: japanText(start, "yyyy年MM月dd日"),
    start_at_datetime: japanText(start, "yyyy/MM/dd HH:mm:ss"),
    expired_at: expiry ? japanText(expiry, "yyyy年MM月dd日 HH:mm") : null,
    used_at: used ? japanText(used, "yyyy/MM/dd HH:mm") : null,
    used_at_datetime: usedAt ?? null,
    shops: coupon.shops,
    shop_id: coupon.shopId ?? null,
    lock_type: 0,
    is_combinable: coupon.combinable ? 1 : 0,
    html_head: '<div class="coupon">',
    html_tail: "</div>",
    html_style: ".coupon{color:#3b201b;font-size:14px}",
    terms: coupon.terms,
  };
}

type CouponText = { usedAt: string | undefined; text: string };

// A coupon's entry is the same all day, given where its images are and when it was used: the
// texts are kept for Japan's day and the origin, so that a long list is not dated and written
// afresh on every request.
const couponTextsOf = keptForRecentKeys(
  (_dayAndOrigin: string) => new WeakMap<CouponSeed, CouponText>(),
  ORIGINS_KEPT,
);

function couponText(
  texts: WeakMap<CouponSeed, CouponText>,
  origin: string,
  coupon: CouponSeed,
  usedAt: string | undefined,
): string {
  const kept = texts.get(coupon);
  if (kept !== undefined && kept.usedAt === usedAt) return kept.text;
  const text = JSON.stringify(couponJson(origin, coupon, usedAt));
  texts.set(coupon, { usedAt, text });
  return text;
}

/** The entries of a member's coupon list of a tab, as JSON text without the brackets. */
function couponListText(memberNo: string, origin: string, tabType: number): string {
  const state = states.get(memberNo);
  const offered = offeredCoupons(memberNo);
  const dayAndOrigin = `${japanDayNumber()} ${origin}`;
  const listKey = `${dayAndOrigin} ${tabType} ${offered.length}`;
  let entry = state.lists.get(listKey);
  if (entry === undefined) {
    const texts = couponTextsOf(dayAndOrigin);
    entry = couponsOfTab(tabType, offered)
      .map((coupon) =>
        couponText(texts, origin, coupon, state.uses.get(keyOf(coupon.category, coupon.id))),
      )
      .join(",");
    // The keys name the day: a server left running drops the lists of days gone by.
    if (state.lists.size >= KEPT_LISTS) state.lists.clear();
    state.lists.set(listKey, entry);
  }
  return entry;
}

/**
 * Writes the entries of the demo member's coupons ahead for an origin, as not used: all the
 * generated ones are so until the member uses one; and makes today's generated uses. The
 * member's own state is left alone, as its seeded uses are dated from its first request.
 */
export function writeCouponEntriesAhead(origin: string): void {
  const texts = couponTextsOf(`${japanDayNumber()} ${origin}`);
  for (const coupon of offeredCoupons(DEMO_MEMBER.memberNo)) {
    if (!texts.has(coupon)) couponText(texts, origin, coupon, undefined);
  }
  for (const use of bulkCouponUsesOfToday(scenario.bulk?.couponLogs ?? 0)) couponUseText(use);
}

const bulkCouponUsesOfToday = keptForTodayByCount(bulkCouponUses);

// The generated uses are the same entries all day; the member's own are made for each request.
const couponUseText = keptTexts((use: { name: string; date: Date }) =>
  JSON.stringify({ name: use.name, used_at: format(use.date, "yyyy年MM月dd日 HH:mm") }),
);

const badRequest = (field: string, message: string) =>
  errorReply(400, message, { [field]: message });

export function registerCoupon(api: Hono<ApiEnv>): void {
  api.get("/coupon", (c) => {
    const tabType = c.req.query("tab_type") ?? "";
    if (!/^[123]$/.test(tabType)) return badRequest("tab_type", "タブの指定が正しくありません。");
    const deviceDatetime = c.req.query("device_datetime") ?? "";
    if (parseStrict(deviceDatetime, USE_TIME) === undefined) {
      return badRequest("device_datetime", "端末の日時が正しくありません。");
    }
    const origin = originOf(c);
    const memberNo = memberOf(c).memberNo;
    const state = states.get(memberNo);
    const entry = couponListText(memberNo, origin, Number(tabType));
    const reply = (outOfRange: boolean) =>
      replyJsonText(200, `{"is_out_of_range_time":${outOfRange},"entry":[${entry}]}`);
    // A real server compares "device_datetime" with its own clock; here a test scenario decides.
    if (scenario.couponClockOff) return reply(true);
    state.seen = true;
    return reply(false);
  });

  api.put("/coupon", (c) => {
    const body = c.get("body");
    const category = body.coupon_category;
    const id = body.coupon_id;
    const coupon =
      typeof category === "string" && typeof id === "string"
        ? offeredCoupons(memberOf(c).memberNo).find(
            (seed) => keyOf(seed.category, seed.id) === `${category}-${id}`,
          )
        : undefined;
    if (coupon === undefined) {
      return errorReply(404, "指定されたクーポンは見つかりません。");
    }
    if (body.shop_id !== (coupon.shopId === undefined ? "" : String(coupon.shopId))) {
      return fieldErrorReply({ shop_id: "このクーポンは対象店舗でのみご利用いただけます。" });
    }
    const usedAt =
      typeof body.used_at === "string"
        ? parseStrict(body.used_at, "yyyy/MM/dd HH:mm:ss")
        : undefined;
    if (usedAt === undefined) {
      return fieldErrorReply({ used_at: "ご利用日時が正しくありません。" });
    }
    const state = states.get(memberOf(c).memberNo);
    const key = keyOf(coupon.category, coupon.id);
    if (state.uses.has(key)) {
      return errorReply(400, "このクーポンはすでにご利用済みです。");
    }
    // The phone's own clock, which the list request has vouched for, so its countdown agrees.
    const usedAtDatetime = format(usedAt, USE_TIME);
    state.uses.set(key, usedAtDatetime);
    state.lists.clear();
    return replyJson(200, { result: true, used_at_datetime: usedAtDatetime });
  });

  api.get("/coupon_logs", (c) => {
    const member = memberOf(c);
    const state = states.get(member.memberNo);
    const now = japanTime();
    const used = [
      ...offeredCoupons(member.memberNo).flatMap((coupon) => {
        const usedAt = state.uses.get(keyOf(coupon.category, coupon.id));
        const date = usedAt === undefined ? undefined : timeOfUse(usedAt);
        return date ? [{ name: coupon.name, date }] : [];
      }),
      ...(isDemoMember(member.memberNo) ? PAST_USES : []).map((use) => ({
        name: use.name,
        date: dayAt(now, -use.daysAgo, use.time),
      })),
      ...(isDemoMember(member.memberNo)
        ? bulkCouponUsesOfToday(scenario.bulk?.couponLogs ?? 0)
        : []),
    ]
      .sort((a, b) => b.date.getTime() - a.date.getTime())
      .map(couponUseText);
    const expired = EXPIRED.map((coupon) => ({
      name: coupon.name,
      expired_at: format(dayAt(now, -coupon.daysAgo, "23:59"), "yyyy年MM月dd日 HH:mm"),
    }));
    return replyJsonText(200, `{"used":[${used.join(",")}],"expired":${JSON.stringify(expired)}}`);
  });
}
