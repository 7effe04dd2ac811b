/** The badge image of each rank name. */
export const imageByRank: Readonly<Record<string, string>> = {
  レギュラー: "images/rank/rank-regular.png",
  エリート: "images/rank/rank-elite.png",
  エキスパート: "images/rank/rank-expert.png",
  マスター: "images/rank/rank-master.png",
  グランドマスター: "images/rank/rank-grandmaster.png",
};

/** The badge of a rank name; a name off the list (the empty one too) shows the first rank's. */
export function rankImage(rankName: string): string {
  return Object.hasOwn(imageByRank, rankName)
    ? (imageByRank[rankName] as string)
    : "images/rank/rank-regular.png";
}
