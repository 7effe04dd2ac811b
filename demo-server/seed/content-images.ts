// The pictures the stand-in server draws as plain SVG: banners, coupons, notices, rank badges.

export type ContentImage = {
  /**
   * Set by the builders below rather than entry by entry, so a kind of picture keeps one ratio:
   * slides are 750 by 375 (2:1), fixed banners 750 by 250 (3:1), coupons 690 by 300 and badges 300
   * square.
   */
  width: number;
  height: number;
  background: string;
  /**
   * Banners share one yellow here and differ by background; badges do the reverse, with a white
   * background and the rank's own colour as accent.
   */
  accent: string;
  title: string;
  subtitle?: string;
  /**
   * Set by the badge builder alone. Entries made through banner() lack the field, so code that
   * branches on it meets undefined there, not "banner".
   */
  shape?: "banner" | "badge";
};

const BROWN = "#603813";
const RED = "#c8000f";
const GREEN = "#3f8646";
const ORANGE = "#e07b00";
const TEAL = "#1f7a78";

/**
 * The conditional spread leaves the subtitle key out altogether when the argument is missing or
 * empty, instead of storing undefined or "".
 */
const banner = (
  width: number,
  height: number,
  background: string,
  title: string,
  subtitle?: string,
): ContentImage => ({
  width,
  height,
  background,
  accent: "#ffce1c",
  title,
  ...(subtitle ? { subtitle } : {}),
});
const slide = (background: string, title: string, subtitle: string) =>
  banner(750, 375, background, title, subtitle);
const fixed = (background: string, title: string, subtitle: string) =>
  banner(750, 250, background, title, subtitle);
const coupon = (background: string, title: string, subtitle: string) =>
  banner(690, 300, background, title, subtitle);
const badge = (accent: string, title: string): ContentImage => ({
  width: 300,
  height: 300,
  background: "#ffffff",
  accent,
  title,
  shape: "badge",
});

/**
 * Keys are plain strings, so the compiler doesn't catch a misspelt or renamed one. The generated
 * coupons refer to "coupon-101", "coupon-102", "coupon-201", "coupon-301" and "coupon-302" by
 * name; renaming one of these means changing the list in bulk-seed.ts too.
 */
export const CONTENT_IMAGES: Readonly<Record<string, ContentImage>> = {
  "slide-official": slide(BROWN, "炭火の香り、ひと皿に。", "クイルマーシュ公式サイトはこちら"),
  "slide-new-menu": slide(GREEN, "新メニュー登場", "炭火ハンバーグ 明太マヨ"),
  "slide-coupon": slide(RED, "今週のおトクなクーポン", "クーポンタブをチェック"),
  "slide-member-card": slide(ORANGE, "会員証を見せてポイントGET", "お会計時にご提示ください"),
  "slide-quest": slide(TEAL, "クエストに挑戦しよう", "達成でバッジとポイントをプレゼント"),
  "slide-near-shop": slide(BROWN, "近くのお店を探す", "現在地から最寄りの店舗をご案内"),
  "slide-home": slide(GREEN, "いつもご来店ありがとうございます", "クイルマーシュ会員アプリ"),
  "fixed-kodawari": fixed(BROWN, "クイルマーシュのこだわり", "国産牛を炭火でじっくり"),
  "fixed-recommend": fixed(GREEN, "今月のおすすめ", "季節の食材を使った限定メニュー"),
  "fixed-coupon": fixed(RED, "クーポン一覧", "使えるクーポンをまとめてチェック"),
  "fixed-member-card": fixed(ORANGE, "会員証を表示", "バーコードでポイントが貯まる"),
  "fixed-quest": fixed(TEAL, "クエスト", "挑戦中のクエストを確認"),
  "fixed-near-shop": fixed(BROWN, "近くの店舗", "営業時間・混雑状況もわかる"),
  "fixed-news": fixed(GREEN, "お知らせ", "一部店舗の営業時間変更について"),
  "fixed-favorite-shop": fixed(RED, "お気に入り店舗", "よく行くお店のお知らせを受け取る"),
  "fixed-faq": fixed(TEAL, "よくあるご質問", "アプリの使い方で困ったときは"),
  "coupon-101": coupon(GREEN, "ドリンクバー無料", "平日ランチタイム限定"),
  "coupon-102": coupon(RED, "お会計から10%OFF", "ご来店感謝クーポン"),
  "coupon-103": coupon(BROWN, "デザート1品サービス", "天神店限定"),
  "coupon-201": coupon(ORANGE, "ステーキ100g増量", "エリート会員特典"),
  "coupon-203": coupon(TEAL, "フライドポテト無料", "ランクアップ記念"),
  "coupon-301": coupon(BROWN, "テイクアウト200円引き", "ラントリーボックス"),
  "coupon-302": coupon(RED, "唐揚げ弁当50円引き", "ラントリーボックス限定"),
  "coupon-303": coupon(GREEN, "お弁当2個目半額", "ラントリーボックス"),
  "visit-survey": banner(690, 200, TEAL, "来店アンケート", "ご回答で50ポイントプレゼント"),
  roulette: banner(690, 200, ORANGE, "毎日ルーレット", "1日1回チャレンジ！"),
  "floating-coupon": banner(690, 360, RED, "新しいクーポンが届きました", "エリート会員さま限定"),
  "rank-up-title": banner(600, 160, ORANGE, "RANK UP!", "ランクアップおめでとうございます"),
  "rank-regular": badge("#b9482e", "レギュラー"),
  "rank-elite": badge("#3f8646", "エリート"),
  "rank-expert": badge("#83603f", "エキスパート"),
  "rank-master": badge("#9a9b9d", "マスター"),
  "rank-grandmaster": badge("#eca342", "グランドマスター"),
};
