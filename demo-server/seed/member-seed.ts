// Seed data of the stand-in server's members: the one demo member with its
// points, visits and badges.
// Dates are laid out relative to the moment of seeding, so the demo always
// shows recent activity; no text names a season, since the dates move.
// Every visit is at a shop of the shop seed, within its opening hours, and
// earns its visit points on that day.

import { addMonths, endOfMonth, startOfMonth } from "date-fns";
import { dayAt } from "../days";
import { japanTime } from "../japan-time";
import { SHOPS } from "./shops";

export type Answers = {
  /** Nickname; empty when not given. */
  name: string;
  sex: number;
  birthYear?: string;
  birthMonth?: string;
  postalCode?: string;
  mateType: number;
  mateNumType: number;
  visitFrequency: number;
};

export type PointEntry = { point: number; name: string };
export type PointDay = { date: Date; contents: PointEntry[] };
export type Visit = { shopName: string; at: Date };
/** A badge of the catalogue; `label` is the short text drawn on its image. */
export type BadgeKind = { id: number; name: string; label: string; color: string };
export type Badge = BadgeKind & { earnedAt: Date };

export type MemberSeed = {
  memberNo: string;
  pin: string;
  rankName: string;
  isInternals: number;
  answers: Answers;
  period: { start: Date; end: Date };
  /** Point history of the current period, newest day first. */
  currentPoints: PointDay[];
  /** Point history of the periods that have ended, newest day first. */
  pastPoints: PointDay[];
  /** Newest first. */
  visits: Visit[];
  /** Newest first. */
  badges: Badge[];
};

export const DEMO_MEMBER_NO = "100012345678";
export const DEMO_PIN = "1234";

/** The name of one of the chain's shops. */
function shopName(id: number): string {
  const shop = SHOPS.find((seed) => seed.id === id);
  if (shop === undefined) throw new Error(`no shop ${id} in the shop seed`);
  return shop.name;
}

/** The point-history name of a visit: the shop's own name without the chain's. */
function visitPointName(shopId: number): string {
  return `来店ポイント（${shopName(shopId).replace(/^クイルマーシュ\s*/, "")}）`;
}

const VISIT_POINTS = 50;

/** The point period that the given moment falls in: six months back to six months ahead. */
export function pointPeriod(now: Date): { start: Date; end: Date } {
  const today = japanTime(now);
  const start = startOfMonth(addMonths(today, -5));
  return { start, end: endOfMonth(addMonths(today, 6)) };
}

const at = (now: Date, daysAgo: number, hour: number, minute = 0) =>
  dayAt(now, -daysAgo, `${hour}:${minute}`);

const BADGE_LIST: Omit<BadgeKind, "id">[] = [
  { name: "はじめての来店", label: "初来店", color: "#c0392b" },
  { name: "アンケートにはじめて回答", label: "回答", color: "#8e44ad" },
  { name: "クーポンデビュー", label: "クーポン", color: "#d35400" },
  { name: "3回来店", label: "3回", color: "#27ae60" },
  { name: "モーニングデビュー", label: "朝", color: "#f39c12" },
  { name: "5回来店", label: "5回", color: "#16a085" },
  { name: "ランチタイムの常連", label: "昼", color: "#e67e22" },
  { name: "2店舗めぐり", label: "2店舗", color: "#2980b9" },
  { name: "週末の常連", label: "週末", color: "#2c3e50" },
  { name: "ルーレットに挑戦", label: "挑戦", color: "#e84393" },
  { name: "10回来店", label: "10回", color: "#1e8449" },
  { name: "季節限定メニューを注文", label: "限定", color: "#b9770e" },
  { name: "3店舗めぐり", label: "3店舗", color: "#1f618d" },
  { name: "クーポンを10回利用", label: "10枚", color: "#cb4335" },
  { name: "ディナーの達人", label: "夜", color: "#4a235a" },
  { name: "エリートランク到達", label: "エリート", color: "#7d6608" },
  { name: "15回来店", label: "15回", color: "#0e6251" },
];

/** Every badge a member can earn. */
export const BADGES: readonly BadgeKind[] = BADGE_LIST.map((badge, index) => ({
  ...badge,
  id: index + 1,
}));

function demoBadges(now: Date): Badge[] {
  // The demo member has earned them all, about every 25 days over the last fourteen months.
  const earned = BADGES.map((badge, index) => ({
    ...badge,
    earnedAt: at(now, (BADGES.length - index) * 25, 12, 30),
  }));
  return earned.reverse();
}

type PlannedVisit = { days: number; shopId: number; hour: number; minute: number };
const visit = (days: number, shopId: number, hour: number, minute: number): PlannedVisit => ({
  days,
  shopId,
  hour,
  minute,
});

/**
 * Every visit, in days before today, newest first: those of the current
 * period (which starts five to six months back) and of the months before it,
 * back to the first visit on the day of the first badge.
 */
const VISITS: readonly PlannedVisit[] = [
  visit(3, 1, 12, 15),
  visit(10, 2, 19, 40),
  visit(17, 1, 8, 5),
  visit(26, 3, 13, 20),
  visit(38, 1, 12, 50),
  visit(47, 4, 18, 30),
  visit(61, 5, 11, 45),
  visit(75, 1, 12, 10),
  visit(96, 2, 20, 5),
  visit(195, 6, 12, 30),
  visit(220, 8, 19, 10),
  visit(250, 1, 12, 0),
  visit(280, 9, 7, 40),
  visit(320, 2, 12, 20),
  visit(370, 7, 13, 0),
  visit(425, 1, 12, 30),
];

/** Points other than those of the visits, by the day of the visit they came with. */
const EXTRA_POINTS: Readonly<Record<number, PointEntry[]>> = {
  3: [{ point: 50, name: "ポイント2倍キャンペーン" }],
  10: [{ point: 10, name: "来店アンケート回答" }],
  17: [
    { point: 30, name: "モーニング来店ボーナス" },
    { point: -300, name: "ポイント交換（ドリンク1杯無料）" },
  ],
  38: [{ point: 100, name: "クエスト達成ボーナス" }],
  195: [{ point: -200, name: "ポイント交換（サイドメニュー割引）" }],
  250: [{ point: 10, name: "来店アンケート回答" }],
};

function visitDay(now: Date, v: PlannedVisit): PointDay {
  return {
    date: at(now, v.days, v.hour, v.minute),
    contents: [
      { point: VISIT_POINTS, name: visitPointName(v.shopId) },
      ...(EXTRA_POINTS[v.days] ?? []),
    ],
  };
}

/** The elite rank kept from the period before is rewarded on the period's first day. */
function rankKeptBonus(start: Date): PointDay {
  return {
    date: dayAt(start, 0, "10:00"),
    contents: [{ point: 500, name: "エリートランク継続ボーナス" }],
  };
}

export function demoMemberSeed(now: Date): MemberSeed {
  const period = pointPeriod(now);
  const days = VISITS.map((v) => visitDay(now, v));
  return {
    memberNo: DEMO_MEMBER_NO,
    pin: DEMO_PIN,
    rankName: "エリート",
    isInternals: 0,
    answers: {
      name: "くいるたろう",
      sex: 1,
      birthYear: "1988",
      birthMonth: "7",
      postalCode: "8100022",
      mateType: 3,
      mateNumType: 2,
      visitFrequency: 2,
    },
    period,
    currentPoints: [...days.filter((day) => day.date >= period.start), rankKeptBonus(period.start)],
    pastPoints: days.filter((day) => day.date < period.start),
    visits: VISITS.map((v) => ({
      shopName: shopName(v.shopId),
      at: at(now, v.days, v.hour, v.minute),
    })),
    badges: demoBadges(now),
  };
}

/** A second member, new to the chain, whose one favourite shop publishes no news. */
export const QUIET_MEMBER_NO = "100087654321";
export const QUIET_PIN = "5678";

export function quietMemberSeed(now: Date): MemberSeed {
  return {
    memberNo: QUIET_MEMBER_NO,
    pin: QUIET_PIN,
    rankName: "レギュラー",
    isInternals: 0,
    answers: {
      name: "",
      sex: 2,
      postalCode: "8130013",
      mateType: 1,
      mateNumType: 1,
      visitFrequency: 1,
    },
    period: pointPeriod(now),
    currentPoints: [],
    pastPoints: [],
    visits: [],
    badges: [],
  };
}
