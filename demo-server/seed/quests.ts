/**
 * Holds the demo member's quests as fixed data: what each asks for, how far the member has come
 * and which badges it gives. Periods are stored as day offsets, while the tab, progress and
 * completion are stored separately and not derived from them, so related values must be changed
 * together. Pictures are named by their keys in `IMAGES`. The closing list refers to quests by id
 * and marks those whose completion is still to be reported.
 */
export type SeedBadge = {
  image: string;
  /**
   * Left out where a quest has a single badge without steps, though quest 103 gives its only badge
   * level 1.
   */
  level?: number;
  depositPoint?: number;
  name: string;
};

export type SeedQuest = {
  /**
   * The hundreds digit matches `tabType`: 101 to 106 are running, 201 and 202 announced, 301 and
   * 302 ended.
   */
  id: number;
  /** 1 running, 2 announced, 3 ended. */
  tabType: 1 | 2 | 3;
  name: string;
  /** The period in days from the day of the request (negative: in the past). */
  startDay: number;
  /**
   * Must agree with `tabType`, which isn't computed from the dates: a running quest spans day 0
   * (-10 to 20), an announced one starts after it (7 to 37), and an ended one has a negative end
   * (-70 to -10).
   */
  endDay: number;
  /**
   * Display text only. Its numbers are kept in step with the badge levels by hand: "レベル1〜3" goes
   * with badges of levels 1, 2 and 3.
   */
  levelRange?: string;
  /**
   * Present exactly where `levelRange` is. Zero is a real value, used by quest 201 before it
   * starts, so test for undefined and not for falsiness.
   */
  currentLevel?: number;
  currentProgress?: number;
  /**
   * The goal that `currentProgress` counts towards: quest 104 has 3 of 5 visits. Quest 103 stands
   * at 1 of 1 and also sets `isComplete`, since nothing here works that out. Ended quests omit
   * both numbers.
   */
  progress?: number;
  /** Running quests only. */
  isComplete?: boolean;
  /**
   * Equals the points of the first badge wherever the quest has badges: 50 for quest 101, whose
   * later badges give 100 and 200.
   */
  depositPoint: number;
  image: string;
  detailImage?: string;
  /** 1 answer a survey (its page is served), 2 shop search, 3 member questionnaire. */
  guideType?: number;
  /**
   * Set together with `guideType`; quests without an action to open, such as 104, omit both.
   */
  guideButtonText?: string;
  /**
   * Some texts repeat figures from other fields, such as the 5 visits of quest 104 or the 40
   * points of quest 106, so edit both together.
   */
  detailDescription: string;
  /**
   * Never absent: a quest without badges has an empty list. Levelled badges are listed from the
   * lowest level up.
   */
  badges: readonly SeedBadge[];
};

export const QUESTS: readonly SeedQuest[] = [
  {
    id: 101,
    tabType: 1,
    name: "アンケートに答えてポイントをもらおう",
    startDay: -10,
    endDay: 20,
    levelRange: "レベル1〜3",
    currentLevel: 1,
    currentProgress: 1,
    progress: 3,
    isComplete: false,
    depositPoint: 50,
    image: "quest-survey",
    detailImage: "quest-detail-survey",
    guideType: 1,
    guideButtonText: "アンケートを回答する",
    detailDescription:
      "お店のご感想をお聞かせください。アンケートに回答するとレベルが上がり、バッジとポイントがもらえます。",
    badges: [
      { image: "badge-survey-1", level: 1, depositPoint: 50, name: "アンケートブロンズ" },
      { image: "badge-survey-2", level: 2, depositPoint: 100, name: "アンケートシルバー" },
      { image: "badge-survey-3", level: 3, depositPoint: 200, name: "アンケートゴールド" },
    ],
  },
  {
    id: 102,
    tabType: 1,
    name: "お気に入り店舗を3店舗登録しよう",
    startDay: -30,
    endDay: 60,
    currentProgress: 2,
    progress: 3,
    isComplete: false,
    depositPoint: 30,
    image: "quest-favorite-shop",
    detailImage: "quest-detail-favorite-shop",
    guideType: 2,
    guideButtonText: "店舗検索",
    detailDescription: "よく行くお店をお気に入りに登録すると、お店からのお知らせが届きます。",
    badges: [{ image: "badge-favorite-shop", depositPoint: 30, name: "常連さんバッジ" }],
  },
  {
    id: 103,
    tabType: 1,
    name: "会員情報を登録しよう",
    startDay: -60,
    endDay: 120,
    currentProgress: 1,
    progress: 1,
    isComplete: true,
    depositPoint: 100,
    image: "quest-profile",
    detailImage: "quest-detail-profile",
    guideType: 3,
    guideButtonText: "会員情報アンケートに回答する",
    detailDescription: "会員情報アンケートに回答すると、100ポイントをプレゼントします。",
    badges: [{ image: "badge-profile", level: 1, depositPoint: 100, name: "プロフィールバッジ" }],
  },
  {
    id: 104,
    tabType: 1,
    name: "来店スタンプを集めよう",
    startDay: -20,
    endDay: 40,
    levelRange: "レベル1〜2",
    currentLevel: 1,
    currentProgress: 3,
    progress: 5,
    isComplete: false,
    depositPoint: 20,
    image: "quest-visit",
    detailImage: "quest-detail-visit",
    detailDescription: "期間中に5回ご来店いただくとレベルが上がります。会員証をご提示ください。",
    badges: [
      { image: "badge-visit-1", level: 1, depositPoint: 20, name: "来店ブロンズ" },
      { image: "badge-visit-2", level: 2, depositPoint: 60, name: "来店シルバー" },
    ],
  },
  {
    id: 105,
    tabType: 1,
    name: "はじめてクーポンを使おう",
    startDay: -90,
    endDay: 270,
    currentProgress: 0,
    progress: 1,
    isComplete: false,
    depositPoint: 10,
    image: "quest-first-coupon",
    detailDescription: "アプリのクーポンをお店で使うと達成です。",
    badges: [{ image: "badge-first-coupon", depositPoint: 10, name: "はじめてのクーポン" }],
  },
  {
    id: 106,
    tabType: 1,
    name: "好きなメニューのジャンルを教えてください",
    startDay: -5,
    endDay: 25,
    currentProgress: 0,
    progress: 1,
    isComplete: false,
    depositPoint: 40,
    image: "quest-profile",
    guideType: 3,
    guideButtonText: "会員情報アンケートに回答する",
    detailDescription:
      "会員情報アンケートで、お好きなメニューのジャンルを教えてください。回答で40ポイントをプレゼントします。",
    badges: [],
  },
  {
    id: 201,
    tabType: 2,
    name: "福岡フェアメニューを食べよう",
    startDay: 7,
    endDay: 37,
    levelRange: "レベル1",
    currentLevel: 0,
    currentProgress: 0,
    progress: 1,
    depositPoint: 80,
    image: "quest-fair-menu",
    detailDescription: "フェアメニューをご注文いただくと達成です。",
    badges: [{ image: "badge-fair-menu", level: 1, depositPoint: 80, name: "福岡フェアバッジ" }],
  },
  {
    id: 202,
    tabType: 2,
    name: "ルーレットに挑戦しよう",
    startDay: 14,
    endDay: 44,
    currentProgress: 0,
    progress: 3,
    depositPoint: 20,
    image: "quest-roulette",
    detailDescription: "期間中にルーレットを3回回すと達成です。",
    badges: [{ image: "badge-roulette", depositPoint: 20, name: "ルーレットバッジ" }],
  },
  {
    id: 301,
    tabType: 3,
    name: "来店キャンペーン",
    startDay: -70,
    endDay: -10,
    depositPoint: 50,
    image: "quest-visit",
    detailDescription: "キャンペーン期間中のご来店で達成となるクエストでした。",
    badges: [],
  },
  {
    id: 302,
    tabType: 3,
    name: "アプリダウンロード記念クエスト",
    startDay: -100,
    endDay: -40,
    depositPoint: 30,
    image: "quest-first-coupon",
    detailDescription: "アプリのダウンロードを記念したクエストでした。",
    badges: [],
  },
];

/** Quests the demo member has completed but the completion check has not reported yet. */
export const INITIAL_UNREPORTED_QUEST_IDS: readonly number[] = [103];
