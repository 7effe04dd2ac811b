import { appColors } from "../../config/app-colors";

/** The badge image and the label frame's colour of each rank, by the rank's exact name. */
const RANKS: Readonly<Record<string, { image: string; frame: string }>> = {
  レギュラー: { image: "images/rank/rank-regular.png", frame: appColors.rankRegular },
  エリート: { image: "images/rank/rank-elite.png", frame: appColors.rankElite },
  エキスパート: { image: "images/rank/rank-expert.png", frame: appColors.rankExpert },
  マスター: { image: "images/rank/rank-master.png", frame: appColors.rankMaster },
  グランドマスター: { image: "images/rank/rank-grandmaster.png", frame: appColors.rankGrandmaster },
};

/** Any other name, the empty one too, is drawn as the first rank. */
const FIRST_RANK = { image: "images/rank/rank-regular.png", frame: appColors.rankRegular };

const rankOf = (rankName: string) =>
  Object.hasOwn(RANKS, rankName) ? (RANKS[rankName] ?? FIRST_RANK) : FIRST_RANK;

/** The badge image's path (under public/) for a rank name. */
export function getImageForBadgeIndex(rankName: string): string {
  return rankOf(rankName).image;
}

/** The colour of the frame around the rank label for a rank name. */
export function changeBorderForRankName(rankName: string): string {
  return rankOf(rankName).frame;
}
