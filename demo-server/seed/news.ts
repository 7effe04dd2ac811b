/** When an item was published, relative to the day of the request; none for the standing welcome item. */
export type Published = { daysAgo: number; time: string; hyphens?: boolean } | null;

/**
 * Ids are unique within this list only, since the shop news reuses 1 to 6, and they don't follow
 * the dates: item 10 is newer than item 2. Renumbering an item means updating `IMPORTANT_NEWS_IDS`
 * too.
 */
export type SeedGeneralNews = {
  id: number;
  title: string;
  body?: string;
  /**
   * A key of `IMAGES`. The type is a plain string, so the compiler doesn't catch a misspelt name;
   * text-only items leave it out.
   */
  image?: string;
  /**
   * `page` is a slug of `PAGES`, such as "new-menu", and must exist there for the button to have a
   * page to open.
   */
  guide?: { page: string; buttonText: string; guideType: number };
  /**
   * Not optional: an undated item has to say `null` outright. With `{ daysAgo: 3, time: "11:00" }`
   * an item requested on the 20th is dated the 17th at 11:00.
   */
  published: Published;
  /**
   * Written out in full, chain name included, and not looked up in the shop seed, so renaming a
   * shop there doesn't change it here.
   */
  shopName?: string;
  /**
   * Has three states: 1, 0 and absent (item 7). It is set by hand and doesn't follow from age, as
   * item 6 still has 1 after 20 days.
   */
  isShowNew?: number;
};

/** General news, newest first; the welcome item stands at the top without a date. */
export const GENERAL_NEWS: readonly SeedGeneralNews[] = [
  {
    id: 1,
    title: "クイルマーシュ公式アプリへようこそ",
    body: "アプリ会員証のご提示でポイントが貯まります。クーポンやクエストもぜひご利用ください。",
    image: "news-welcome",
    published: null,
    isShowNew: 1,
  },
  {
    id: 10,
    title: "ルーレットキャンペーン開催中！",
    body: "ホーム画面のルーレットで、ドリンク無料クーポンなどが当たります。",
    image: "news-roulette",
    guide: { page: "about-roulette", buttonText: "詳しく見る", guideType: 1 },
    published: { daysAgo: 1, time: "10:00" },
    isShowNew: 1,
  },
  {
    id: 2,
    title: "新メニュー「炭火ハンバーグ 明太マヨ」が登場しました",
    body: "福岡名物の明太子を合わせた新しいハンバーグを全店でお楽しみいただけます。",
    image: "news-new-menu",
    guide: { page: "new-menu", buttonText: "メニューを見る", guideType: 1 },
    published: { daysAgo: 3, time: "11:00" },
    isShowNew: 1,
  },
  {
    id: 3,
    title: "アプリ会員限定 ポイント2倍キャンペーン",
    body: "期間中、会員証のご提示でポイントが2倍になります。",
    image: "news-double-point",
    guide: { page: "double-point", buttonText: "キャンペーン詳細", guideType: 1 },
    published: { daysAgo: 6, time: "09:30", hyphens: true },
    isShowNew: 1,
  },
  {
    id: 4,
    title: "一部店舗の営業時間変更について",
    body: "一部店舗で営業時間を変更いたします。詳しくは各店舗のページをご確認ください。",
    published: { daysAgo: 9, time: "15:00" },
    isShowNew: 1,
  },
  {
    id: 5,
    title: "システムメンテナンスのお知らせ",
    body: "メンテナンス中はアプリの一部機能がご利用いただけません。ご不便をおかけしますが、ご理解をお願いいたします。",
    published: { daysAgo: 13, time: "18:00" },
    isShowNew: 1,
  },
  {
    id: 6,
    title: "新店舗「クイルマーシュ 香椎店」オープン",
    body: "JR香椎駅から徒歩2分。駐車場もございます。",
    image: "news-kashii-open",
    published: { daysAgo: 20, time: "10:00" },
    shopName: "クイルマーシュ 香椎店",
    isShowNew: 1,
  },
  {
    id: 7,
    title: "電子マネーでのお支払いに対応しました",
    body: "全店で各種電子マネーがご利用いただけます。",
    published: { daysAgo: 45, time: "12:00" },
  },
  {
    id: 8,
    title: "アプリをリニューアルしました",
    body: "クエスト機能を追加しました。",
    published: { daysAgo: 80, time: "10:00" },
    isShowNew: 0,
  },
];

/** The home page's important titles: ids of general news items. */
export const IMPORTANT_NEWS_IDS: readonly number[] = [5, 4, 10, 2, 3, 6, 7];

/**
 * One item can belong to several shops, so it is stored once with a list of shop ids instead of
 * once per shop. Item 3 covers shops 1 to 10, which gives each of them at least one item and
 * leaves shop 11 with none.
 */
export type SeedShopNews = {
  id: number;
  /** The shops that publish the item. */
  shopIds: readonly number[];
  title: string;
  body?: string;
  image?: string;
  /**
   * Unlike the guide of general news, this one carries no `guideType`, so code that handles both
   * kinds can't count on finding it.
   */
  guide?: { page: string; buttonText: string };
  published: Published;
  isShowNew?: number;
};

/** News of the shops, newest first. */
export const SHOP_NEWS: readonly SeedShopNews[] = [
  {
    id: 3,
    // Every shop but the newest (11), which publishes nothing yet.
    shopIds: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    title: "福岡フェアを開催します",
    body: "福岡の素材を使ったフェアメニューが各店に登場します（香椎店を除く）。",
    image: "shop-news-fukuoka-fair",
    guide: { page: "fukuoka-fair", buttonText: "フェアの詳細" },
    published: { daysAgo: 1, time: "10:00" },
    isShowNew: 1,
  },
  {
    id: 1,
    shopIds: [1],
    title: "天神店 リニューアルオープンのお知らせ",
    body: "店内を改装し、コンセント席を増やしました。",
    image: "shop-news-tenjin",
    published: { daysAgo: 4, time: "09:00" },
    isShowNew: 1,
  },
  {
    id: 2,
    shopIds: [2],
    title: "博多駅前店 モーニングの時間を拡大しました",
    body: "平日は6:30からモーニングをご利用いただけます。",
    published: { daysAgo: 8, time: "06:30", hyphens: true },
    isShowNew: 1,
  },
  {
    id: 5,
    shopIds: [4],
    title: "大濠公園店 テラス席がオープン",
    body: "公園を眺めながらお食事をお楽しみください。",
    image: "shop-news-ohori-terrace",
    published: { daysAgo: 11, time: "11:00" },
    isShowNew: 1,
  },
  {
    id: 6,
    shopIds: [5, 3],
    title: "ネット注文の受け取りを始めました",
    body: "アプリから注文して、店頭でお受け取りいただけます。",
    published: { daysAgo: 18, time: "10:00" },
  },
  {
    id: 4,
    shopIds: [3, 1],
    title: "深夜営業時間変更のお知らせ",
    body: "金曜・土曜は翌2:00まで営業いたします。",
    published: { daysAgo: 30, time: "17:00" },
    isShowNew: 0,
  },
];
