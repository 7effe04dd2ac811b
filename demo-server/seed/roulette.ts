/**
 * The roulette's texts, image names and prizes are plain data here. The weights 5, 15, 30 and 50
 * add up to 100, so changing one means rebalancing the others.
 */
export type SeedPrize = { prizeType: 1 | 2 | 3 | 4; image: string; weight: number };

export const ROULETTE = {
  name: "クイルマーシュ ルーレット",
  description:
    "スタートボタンを押してルーレットを回そう！\nA賞・B賞・C賞が当たると、その場で使えるクーポンをプレゼントします。",
  detailImage: "roulette-detail",
  spinImage: "roulette-spin",
};

/** The prizes with their chances out of 100. */
export const PRIZES: readonly SeedPrize[] = [
  { prizeType: 1, image: "prize-a", weight: 5 },
  { prizeType: 2, image: "prize-b", weight: 15 },
  { prizeType: 3, image: "prize-c", weight: 30 },
  { prizeType: 4, image: "prize-miss", weight: 50 },
];
