// Seed data of the home tab and the app shell: the member's figures, the
// banners, the app settings' pages, the floating notice and the rank-up.

/** The member ranks from the lowest, with the points of a period that reach each. */
export const RANKS: readonly { name: string; from: number; image: string }[] = [
  { name: "レギュラー", from: 0, image: "rank-regular" },
  { name: "エリート", from: 1000, image: "rank-elite" },
  { name: "エキスパート", from: 2000, image: "rank-expert" },
  { name: "マスター", from: 5000, image: "rank-master" },
  { name: "グランドマスター", from: 10000, image: "rank-grandmaster" },
];

/** A benefit coupon is handed out for every this many points earned. */
export const POINTS_PER_COUPON = 300;

/**
 * The visit questionnaire of the home tab: the shop whose visit it asks
 * about, how many days it may be answered, and the web page it is. `page`
 * names one of this server's content pages; an address starting with
 * "http" is handed out as it stands.
 */
export const VISIT_SURVEY = { shopCode: "1001", days: 7, page: "visit-survey" } as const;

export const SLIDE_DELAY_SECONDS = 5;

export type BannerSeed = {
  image: string;
  width: number;
  height: number;
  linkType: number;
  /** The content page that link code 1 opens. */
  page?: string;
  /** The news item that link code 7 opens. */
  newsId?: number;
};

const slide = (image: string, linkType: number, more: Partial<BannerSeed> = {}): BannerSeed => ({
  image,
  width: 750,
  height: 375,
  linkType,
  ...more,
});
const fixed = (image: string, linkType: number, more: Partial<BannerSeed> = {}): BannerSeed => ({
  image,
  width: 750,
  height: 250,
  linkType,
  ...more,
});

export const SLIDE_BANNERS: readonly BannerSeed[] = [
  slide("slide-official", 1, { page: "official" }),
  slide("slide-new-menu", 7, { newsId: 2 }),
  slide("slide-coupon", 3),
  slide("slide-member-card", 4),
  slide("slide-quest", 5),
  slide("slide-near-shop", 6),
  slide("slide-home", 2),
];

export const FIXED_BANNERS: readonly BannerSeed[] = [
  fixed("fixed-kodawari", 1, { page: "kodawari" }),
  fixed("fixed-recommend", 2),
  fixed("fixed-coupon", 3),
  fixed("fixed-member-card", 4),
  fixed("fixed-quest", 5),
  fixed("fixed-near-shop", 6),
  fixed("fixed-news", 7, { newsId: 4 }),
  fixed("fixed-favorite-shop", 8),
  fixed("fixed-faq", 9),
];

/** The reply keys of the app settings and the content page each one points at. */
export const SETTING_PAGES: readonly (readonly [key: string, page: string])[] = [
  ["faq_android_url", "faq"],
  ["device_change_url", "device-change"],
  ["term_url", "terms"],
  ["privacy_policy_url", "privacy"],
  ["rank_url", "rank"],
  ["contact_url", "contact"],
  ["facebook_url", "facebook"],
  ["twitter_url", "twitter"],
  ["how_to_url", "how-to"],
  ["quillmarsh_url", "official"],
  ["kodawari_url", "kodawari"],
  ["about_quest", "about-quest"],
  ["about_badge", "about-badge"],
  ["explanation_rank", "explanation-rank"],
];

export const SEED_ANDROID_VERSION = "1.0.0";

/** The demo's one notice: the same id for every phone, so each phone shows it once. */
export const FLOATING_NOTICE = {
  id: 3,
  title: "新しいクーポンが届きました",
  message: "エリート会員さま限定のクーポンをお届けしました。クーポンタブからご確認ください。",
  image: "floating-coupon",
  guideButtonText: "クーポンを見る",
  guideType: 3,
} as const;

export const RANK_UP = {
  titleImage: "rank-up-title",
  titleWidth: 600,
  titleHeight: 160,
  rankImageSize: 300,
  message: (rankName: string) => `おめでとうございます！\nランクが「${rankName}」に上がりました。`,
} as const;
