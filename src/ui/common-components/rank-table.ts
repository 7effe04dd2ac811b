/** The badge image and the label frame's colour of each rank, by the rank's exact name. */
const RANKS: Readonly<Record<string, { image: string; frame: string }>> = {
  レギュラー: { image: "images/rank/rank-regular.png", frame: "#B9482E" },
  エリート: { image: "images/rank/rank-elite.png", frame: "#3F8646" },
  エキスパート: { image: "images/rank/rank-expert.png", frame: "#83603F" },
  マスター: { image: "images/rank/rank-master.png", frame: "#C2C3C5" },
  グランドマスター: { image: "images/rank/rank-grandmaster.png", frame: "#ECA342" },
};

/** Any other name, the empty one too, is drawn as the first rank. */
const FIRST_RANK = { image: "images/rank/rank-regular.png", frame: "#B9482E" };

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
