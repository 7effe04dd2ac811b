// Two more seeded members for the browser tests, next to the demo member:
// one who has just joined (no points, no visits) and one at the top rank,
// where no next rank is left to reach. Each logs in with its own ID and PIN.

import { dayAt } from "../days";
import { type MemberSeed, type PointDay, pointPeriod } from "./member-seed";
import { SHOPS } from "./shops";

/** A member without any point or visit history. */
export const NO_HISTORY_MEMBER = { memberNo: "100011110000", pin: "1111" } as const;
/** A member at the highest rank. */
export const TOP_RANK_MEMBER = { memberNo: "100099990000", pin: "9999" } as const;

export function noHistoryMemberSeed(now: Date): MemberSeed {
  return {
    ...NO_HISTORY_MEMBER,
    rankName: "レギュラー",
    isInternals: 0,
    answers: { name: "", sex: 2, mateType: 1, mateNumType: 0, visitFrequency: 9 },
    period: pointPeriod(now),
    currentPoints: [],
    pastPoints: [],
    visits: [],
    badges: [],
  };
}

const shopName = (index: number): string => {
  const shop = SHOPS[index % SHOPS.length];
  if (shop === undefined) throw new Error("the shop seed is empty");
  return shop.name;
};

/** A regular who comes every other day and has long passed the top rank's threshold. */
export function topRankMemberSeed(now: Date): MemberSeed {
  const period = pointPeriod(now);
  const visits = Array.from({ length: 12 }, (_, i) => ({
    shopName: shopName(i),
    at: dayAt(now, -(2 + i * 2), i % 2 === 0 ? "12:30" : "19:00"),
  }));
  const currentPoints: PointDay[] = [
    ...visits.map((visit) => ({
      date: visit.at,
      contents: [
        { point: 50, name: `来店ポイント（${visit.shopName.replace(/^クイルマーシュ\s*/, "")}）` },
      ],
    })),
    {
      date: dayAt(period.start, 0, "10:00"),
      contents: [{ point: 10000, name: "グランドマスターランク継続ボーナス" }],
    },
  ];
  return {
    ...TOP_RANK_MEMBER,
    rankName: "グランドマスター",
    isInternals: 0,
    answers: {
      name: "まーしゅ",
      sex: 1,
      birthYear: "1975",
      birthMonth: "3",
      postalCode: "8100001",
      mateType: 2,
      mateNumType: 3,
      visitFrequency: 1,
    },
    period,
    currentPoints,
    pastPoints: [],
    visits,
    badges: [],
  };
}
