/*
 * Serves the app's home screen and what surrounds it: banners, member card, badges, settings, the
 * floating notice and the rank-up check. Rank and point figures are worked out in one place from
 * the member's points and the rank ladder, so the home screen and the member card agree. The
 * scenario can replace the app version, the notice and the rank-up; without it, seed values or the
 * demo's defaults apply. The rank-up check is the one route here that changes state, as it uses up
 * what it reports.
 */
import { addDays, format } from "date-fns";
import type { Hono } from "hono";
import { type ApiEnv, type JsonObject, originOf, pagesOriginOf, replyJson } from "../api-support";
import { barcodeUrl, qrcodeUrl } from "../codes";
import { contentImageUrl, contentPageUrl } from "../demo-content";
import type { FloatingNoticeControl, RankUpRankControl } from "../engagement-controls";
import { japanTime } from "../japan-time";
import { type Member, memberPoints } from "../members";
import { scenario } from "../scenario";
import { CONTENT_IMAGES } from "../seed/content-images";
import {
  type BannerSeed,
  FIXED_BANNERS,
  FLOATING_NOTICE,
  POINTS_PER_COUPON,
  RANK_UP,
  RANKS,
  SEED_ANDROID_VERSION,
  SETTING_PAGES,
  SLIDE_BANNERS,
  SLIDE_DELAY_SECONDS,
  VISIT_SURVEY,
} from "../seed/home-content";
import { perMember } from "../state";
import { hasNewCoupon } from "./coupon";
import { hasPendingQuestCompletion } from "./engagement";
import { memberOf } from "./member-routes";

/** Whether the demo has already told the member of a rank-up. */
const rankUpTold = perMember(() => ({ told: false }));

/**
 * next and nextRankDiffPoint are both undefined on the top rank, and only there; each route
 * decides how to write that in its reply.
 */
type Figures = {
  memberNo: string;
  rank: (typeof RANKS)[number];
  next: (typeof RANKS)[number] | undefined;
  point: number;
  progressRate: number;
  nextRankDiffPoint: number | undefined;
  nextCouponDiffPoint: number;
};

/** Rank, balance and progress: the rank ladder measured by the points earned in the period. */
function figuresOf(member: Member): Figures {
  // The two amounts serve different ends: total drives the rank progress and the coupon countdown,
  // left is the balance shown to the member.
  const { total, left } = memberPoints(member);
  // A rank name off the ladder counts as the first rank.
  const index = Math.max(
    0,
    RANKS.findIndex((rank) => rank.name === member.rankName),
  );
  const rank = RANKS[index];
  // The index is at least 0 and comes from a match or the fallback, so a missing rank can only
  // mean that RANKS has no entries.
  if (rank === undefined) throw new Error("the rank ladder is empty");
  const next = RANKS[index + 1];
  // Share of the way from this rank's threshold to the next one's, rounded down. With thresholds
  // 100 and 300 and a total of 150, that is 50 of 200, so 25. The limits matter because the rank
  // comes from the member's record, not from the total: a total below or above the rank's range
  // would give a negative rate or one over 100.
  const progressRate = next
    ? Math.min(100, Math.max(0, Math.floor(((total - rank.from) / (next.from - rank.from)) * 100)))
    : 100;
  // The coupon distance runs from the full step down to 1 and then starts again: with a step of
  // 100, a total of 250 leaves 50, and a total of exactly 200 leaves 100, not 0.
  return {
    memberNo: member.memberNo,
    rank,
    next,
    point: left,
    progressRate,
    nextRankDiffPoint: next ? Math.max(0, next.from - total) : undefined,
    nextCouponDiffPoint: POINTS_PER_COUPON - (total % POINTS_PER_COUPON),
  };
}

/** A picture the server draws, with the size it is drawn at. */
function contentImage(origin: string, name: string) {
  const known = CONTENT_IMAGES[name];
  return { url: contentImageUrl(origin, name), width: known?.width, height: known?.height };
}

/**
 * A notice may lack any of its optional parts, and each missing one is sent as null. The guide
 * address is passed on as it stands, without an origin put in front.
 */
function floatingJson(origin: string, notice: FloatingNoticeControl): JsonObject {
  const picture = notice.image ? contentImage(origin, notice.image) : undefined;
  return {
    id: notice.id,
    title: notice.title ?? null,
    message: notice.message ?? null,
    image_url: picture?.url ?? null,
    image_width: picture?.width ?? null,
    image_height: picture?.height ?? null,
    guide_button_text: notice.guideButtonText ?? null,
    guide_type: notice.guideType ?? null,
    guide_url: notice.guideUrl ?? null,
    guide_detail_id: notice.guideDetailId ?? null,
  };
}

/**
 * The ranks of a rank-up due now, if any: one that a test asked for, reported
 * to whoever checks next; else, in the demo, the member's own rank, once per
 * member on whichever phone, so that everyone trying the demo meets the dialog.
 */
function rankUpToReport(member: Member, demo: boolean): readonly RankUpRankControl[] | undefined {
  const { rank } = figuresOf(member);
  const ownRank = { image: rank.image, message: RANK_UP.message(rank.name) };
  const asked = scenario.rankUp;
  // A requested rank-up comes first and works outside the demo too. It is cleared once read and
  // does not mark the member as told, so the demo's own report can still follow at a later check.
  // Without a list of ranks it falls back to the member's own.
  if (asked) {
    scenario.rankUp = null;
    return asked.ranks ?? [ownRank];
  }
  const told = rankUpTold.get(member.memberNo);
  if (!demo || told.told) return undefined;
  // Marked before the reply is built, so the next check for this member answers that there is no
  // rank-up.
  told.told = true;
  return [ownRank];
}

/** The questionnaire is one of the pages served from the pages origin, or any address as it stands. */
function visitSurveyUrl(pagesOrigin: string): string {
  const page: string = VISIT_SURVEY.page;
  return page.startsWith("http") ? page : contentPageUrl(pagesOrigin, page);
}

/**
 * Banner sizes come from the seed entry itself, not from the table of content images. A banner
 * without a page has a null link, and one without a news item a null detail id.
 */
function bannerJson(origin: string, banner: BannerSeed): JsonObject {
  return {
    image_url: contentImageUrl(origin, banner.image),
    image_width: banner.width,
    image_height: banner.height,
    link_type: banner.linkType,
    link_detail_id: banner.newsId ?? null,
    link: banner.page ? contentPageUrl(origin, banner.page) : null,
  };
}

export function registerHome(api: Hono<ApiEnv>): void {
  api.get("/home", (c) => {
    const origin = originOf(c);
    const member = memberOf(c);
    const f = figuresOf(member);
    // An empty nickname is sent as null. The survey's expiry date is counted from today at each
    // request, so it moves on day by day instead of running out.
    return replyJson(200, {
      rank_name: f.rank.name,
      rank_image_url: contentImageUrl(origin, f.rank.image),
      rank_image_width: RANK_UP.rankImageSize,
      rank_image_height: RANK_UP.rankImageSize,
      name: member.answers.name || null,
      points: f.point,
      progress_rate: f.progressRate,
      // This reply always names a next rank; the top rank has none.
      next_rank_name: f.next?.name ?? "MAX",
      next_rank_diff_point: f.nextRankDiffPoint ?? null,
      next_coupon_diff_point: f.nextCouponDiffPoint,
      visit_survey_image_url: contentImageUrl(origin, "visit-survey"),
      visit_survey_image_width: 690,
      visit_survey_image_height: 200,
      visit_survey_url: visitSurveyUrl(pagesOriginOf(c)),
      visit_survey_expired_at: format(addDays(japanTime(), VISIT_SURVEY.days), "yyyy年MM月dd日"),
      visit_survey_shop_code: VISIT_SURVEY.shopCode,
      roulette_image_url: contentImageUrl(origin, "roulette"),
      roulette_image_width: 690,
      roulette_image_height: 200,
      is_roulette_playable: true,
      is_login: 1,
      is_internals: member.isInternals,
    });
  });

  api.get("/banner", (c) => {
    const origin = originOf(c);
    return replyJson(200, {
      delay: SLIDE_DELAY_SECONDS,
      slide_banners: SLIDE_BANNERS.map((banner) => bannerJson(origin, banner)),
      fixed_banners: FIXED_BANNERS.map((banner) => bannerJson(origin, banner)),
    });
  });

  api.get("/membercard", (c) => {
    const origin = originOf(c);
    const f = figuresOf(memberOf(c));
    // Unlike the home reply, the top rank has a null next rank name here, not a substitute text.
    return replyJson(200, {
      entry: {
        rank_name: f.rank.name,
        next_rank_name: f.next?.name ?? null,
        barcode_url: barcodeUrl(origin, f.memberNo),
        qrcode_url: qrcodeUrl(origin, f.memberNo),
        next_rank_diff_point: f.nextRankDiffPoint ?? null,
        next_coupon_diff_point: f.nextCouponDiffPoint,
        point: f.point,
        progress_rate: f.progressRate,
      },
    });
  });

  api.get("/app_badge", (c) => {
    const { memberNo } = memberOf(c);
    return replyJson(200, {
      entry: {
        has_new_coupon: hasNewCoupon(memberNo),
        has_complete_quest: hasPendingQuestCompletion(memberNo, c.get("demo")),
        has_new_news: false,
      },
    });
  });

  api.get("/app_setting", (c) => {
    const origin = originOf(c);
    // Turns the key and page pairs into an object from setting key to full address, which is
    // spread into the reply below. The spread comes last, so a key equal to one written above it
    // would replace that value.
    const pages = Object.fromEntries(
      SETTING_PAGES.map(([key, page]) => [key, contentPageUrl(origin, page)]),
    );
    return replyJson(200, {
      android_version: scenario.newestAppVersion ?? SEED_ANDROID_VERSION,
      android_update_url: contentPageUrl(origin, "update"),
      ...pages,
    });
  });

  api.get("/floating", (c) => {
    // A notice set in the scenario wins in the demo and outside it; the standard notice appears in
    // the demo alone. With neither, the entry is null.
    const notice = scenario.floatingNotice ?? (c.get("demo") ? FLOATING_NOTICE : null);
    return replyJson(200, { entry: notice ? floatingJson(originOf(c), notice) : null });
  });

  api.get("/rank_up_check", (c) => {
    const member = memberOf(c);
    // Call this once per request: it uses up the rank-up it returns, so a second call could find
    // nothing to report.
    const ranks = rankUpToReport(member, c.get("demo"));
    if (!ranks) return replyJson(200, { entry: { is_rank_up: false, rank_list: [] } });
    const origin = originOf(c);
    return replyJson(200, {
      entry: {
        is_rank_up: true,
        rank_list: ranks.map((rank) => {
          const picture = contentImage(origin, rank.image);
          return {
            image_width: picture.width,
            image_height: picture.height,
            image_url: picture.url,
            message: rank.message,
          };
        }),
        title: {
          image_width: RANK_UP.titleWidth,
          image_height: RANK_UP.titleHeight,
          image_url: contentImageUrl(origin, RANK_UP.titleImage),
        },
      },
    });
  });
}
