// Seed data of the stand-in server's members: the one demo member with its
// points, visits and badges, and the postal codes the lookup knows.
// Dates are laid out relative to the moment of seeding, so the demo always
// shows recent activity.

import { addMonths, endOfMonth, startOfMonth } from "date-fns";
import { dayAt } from "../days";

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

const SHOPS = [
  "クイルマーシュ 渋谷神南店",
  "クイルマーシュ 新宿三丁目店",
  "クイルマーシュ 池袋東口店",
  "クイルマーシュ 横浜みなとみらい店",
  "クイルマーシュ 大宮駅前店",
];

/** The point period that the given moment falls in: six months back to six months ahead. */
export function pointPeriod(now: Date): { start: Date; end: Date } {
  const start = startOfMonth(addMonths(now, -5));
  return { start, end: endOfMonth(addMonths(now, 6)) };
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
  { name: "季節限定メニューを注文", label: "季節", color: "#b9770e" },
  { name: "3店舗めぐり", label: "3店舗", color: "#1f618d" },
  { name: "誕生月にご来店", label: "誕生月", color: "#cb4335" },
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

function demoVisits(now: Date): Visit[] {
  const plan: [daysAgo: number, shop: number, hour: number, minute: number][] = [
    [3, 0, 12, 15],
    [10, 1, 19, 40],
    [17, 0, 8, 5],
    [26, 2, 13, 20],
    [38, 0, 12, 50],
    [47, 3, 18, 30],
    [61, 4, 11, 45],
    [75, 0, 12, 10],
    [96, 1, 20, 5],
  ];
  return plan.map(([daysAgo, shop, hour, minute]) => ({
    shopName: SHOPS[shop] ?? "クイルマーシュ",
    at: at(now, daysAgo, hour, minute),
  }));
}

function demoCurrentPoints(now: Date, start: Date): PointDay[] {
  const days: PointDay[] = [
    { date: at(now, 3, 12), contents: [{ point: 50, name: "来店ポイント（渋谷神南店）" }] },
    {
      date: at(now, 10, 19),
      contents: [
        { point: 50, name: "来店ポイント（新宿三丁目店）" },
        { point: 10, name: "来店アンケート回答" },
      ],
    },
    {
      date: at(now, 17, 8),
      contents: [
        { point: 50, name: "来店ポイント（渋谷神南店）" },
        { point: 30, name: "モーニング来店ボーナス" },
        { point: -300, name: "ポイント交換（ドリンク1杯無料）" },
      ],
    },
    { date: at(now, 26, 13), contents: [{ point: 50, name: "来店ポイント（池袋東口店）" }] },
    {
      date: at(now, 38, 12),
      contents: [
        { point: 50, name: "来店ポイント（渋谷神南店）" },
        { point: 100, name: "クエスト達成ボーナス" },
      ],
    },
    {
      date: at(now, 47, 18),
      contents: [{ point: 50, name: "来店ポイント（横浜みなとみらい店）" }],
    },
    { date: at(now, 61, 11), contents: [{ point: 500, name: "エリートランク到達ボーナス" }] },
    { date: at(now, 75, 12), contents: [{ point: 400, name: "ご入会ポイント" }] },
  ];
  return days.filter((day) => day.date >= start);
}

function demoPastPoints(start: Date): PointDay[] {
  const before = (days: number, hour: number) => at(start, days, hour);
  return [
    {
      date: before(12, 12),
      contents: [
        { point: 50, name: "来店ポイント（大宮駅前店）" },
        { point: -200, name: "ポイント交換（サイドメニュー割引）" },
      ],
    },
    { date: before(40, 19), contents: [{ point: 50, name: "来店ポイント（新宿三丁目店）" }] },
    { date: before(95, 12), contents: [{ point: 20, name: "誕生月ボーナス" }] },
  ];
}

export function demoMemberSeed(now: Date): MemberSeed {
  const period = pointPeriod(now);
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
      postalCode: "1500041",
      mateType: 3,
      mateNumType: 2,
      visitFrequency: 2,
    },
    period,
    currentPoints: demoCurrentPoints(now, period.start),
    pastPoints: demoPastPoints(period.start),
    visits: demoVisits(now),
    badges: demoBadges(now),
  };
}

/** Postal codes the lookup knows, with their prefecture and city. */
export const POSTAL_CODES: Record<string, { prefecture: string; city: string }> = {
  "0600001": { prefecture: "北海道", city: "札幌市中央区" },
  "9800021": { prefecture: "宮城県", city: "仙台市青葉区" },
  "1000005": { prefecture: "東京都", city: "千代田区" },
  "1500041": { prefecture: "東京都", city: "渋谷区" },
  "1600022": { prefecture: "東京都", city: "新宿区" },
  "1700013": { prefecture: "東京都", city: "豊島区" },
  "2200012": { prefecture: "神奈川県", city: "横浜市西区" },
  "3300853": { prefecture: "埼玉県", city: "さいたま市大宮区" },
  "2600013": { prefecture: "千葉県", city: "千葉市中央区" },
  "4600008": { prefecture: "愛知県", city: "名古屋市中区" },
  "6008216": { prefecture: "京都府", city: "京都市下京区" },
  "5300001": { prefecture: "大阪府", city: "大阪市北区" },
  "7300011": { prefecture: "広島県", city: "広島市中区" },
  "8120011": { prefecture: "福岡県", city: "福岡市博多区" },
};
