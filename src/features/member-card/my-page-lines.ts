import type { MemberCard } from "../../model/member-card";

/** The my page's figures as they are written on its rank card. */
export interface MyPageLines {
  /** The points, "1200P": no separators. */
  readonly points: string;
  readonly rankUp: string;
  /** Undefined when the figures hold no points to the next coupon: the line is left out. */
  readonly coupon: string | undefined;
  /** At the top rank both lines stand centred; else left-aligned under each other. */
  readonly centred: boolean;
  /** How far the gauge is filled, 0 to 1: the server's rate may run past either end. */
  readonly gauge: number;
}

export function myPageLines(card: MemberCard): MyPageLines {
  const topRank = card.nextRankDiffPoint === undefined;
  return {
    points: `${card.point}P`,
    rankUp: topRank
      ? "ランクアップまであと：最高ランクです"
      : `ランクアップまであと：${card.nextRankDiffPoint}P`,
    coupon:
      card.nextCouponDiffPoint === undefined
        ? undefined
        : `特典クーポンまであと：${card.nextCouponDiffPoint}P`,
    centred: topRank,
    gauge: Math.min(1, Math.max(0, card.progress)),
  };
}
