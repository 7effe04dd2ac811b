/** A picture the stand-in server draws: a coloured panel with a few lines of text. */
export type SeedImage = {
  /**
   * Pictures of one kind share a size: news and shop news are 640 by 360, quest icons 200 by 200,
   * badges 160 by 160, prizes 560 by 420. A new picture should take the size of its kind.
   */
  width: number;
  height: number;
  background: string;
  /**
   * Required here although `panel` lets callers leave it out, so an entry written without `panel`
   * must name its text colour.
   */
  foreground: string;
  /**
   * Line breaks are chosen by hand: a long phrase is split into separate entries, as in
   * "アンケートに答えて" and "ポイントをもらおう".
   */
  lines: readonly string[];
};

/**
 * Serves both ways round: as the background of "news-welcome" under white text, and as the text
 * colour on cream and yellow panels.
 */
const BROWN = "#6b3f2a";
/**
 * Too light for the default white text, so each panel on it also passes `BROWN` as the foreground.
 */
const CREAM = "#fff7e6";

/**
 * `foreground` comes last so that most entries can omit it and get white. A light background needs
 * it spelled out: "roulette-spin" is white and passes "#ff577a", without which its text would
 * vanish.
 */
function panel(
  width: number,
  height: number,
  background: string,
  lines: readonly string[],
  foreground = "#ffffff",
): SeedImage {
  return { width, height, background, foreground, lines };
}

/** Every picture that a reply points at, by name. */
export const IMAGES: Readonly<Record<string, SeedImage>> = {
  "news-welcome": panel(640, 360, BROWN, ["クイルマーシュ", "公式アプリへようこそ"]),
  "news-new-menu": panel(640, 360, "#c0392b", ["新メニュー", "炭火ハンバーグ 明太マヨ"]),
  "news-double-point": panel(640, 360, "#e0a100", ["ポイント2倍", "アプリ会員限定"]),
  "news-kashii-open": panel(640, 360, "#2f8f5b", ["香椎店", "グランドオープン"]),
  "news-roulette": panel(640, 360, "#ff577a", ["ルーレット", "キャンペーン開催中"]),
  "shop-news-tenjin": panel(640, 360, "#8c5a3c", ["天神店", "リニューアルオープン"]),
  "shop-news-fukuoka-fair": panel(640, 360, "#00afc1", ["福岡フェア", "開催中"]),
  "shop-news-ohori-terrace": panel(640, 360, "#5a9e3a", ["大濠公園店", "テラス席オープン"]),
  "quest-survey": panel(200, 200, "#ffb000", ["アンケート", "50P"], BROWN),
  "quest-favorite-shop": panel(200, 200, "#ff577a", ["お気に入り", "30P"]),
  "quest-profile": panel(200, 200, "#00afc1", ["会員情報", "100P"]),
  "quest-visit": panel(200, 200, "#2f8f5b", ["来店", "20P"]),
  "quest-first-coupon": panel(200, 200, "#8c5a3c", ["クーポン", "10P"]),
  "quest-fair-menu": panel(200, 200, "#e0a100", ["フェア", "80P"], BROWN),
  "quest-roulette": panel(200, 200, "#ff577a", ["ルーレット", "20P"]),
  "quest-detail-survey": panel(
    600,
    300,
    CREAM,
    ["アンケートに答えて", "ポイントをもらおう"],
    BROWN,
  ),
  "quest-detail-favorite-shop": panel(
    600,
    300,
    CREAM,
    ["よく行くお店を", "お気に入りに登録"],
    BROWN,
  ),
  "quest-detail-profile": panel(600, 300, CREAM, ["会員情報を", "登録しよう"], BROWN),
  "quest-detail-visit": panel(600, 300, CREAM, ["来店して", "スタンプを集めよう"], BROWN),
  "badge-survey-1": panel(160, 160, "#c98a4b", ["アンケート", "ブロンズ"]),
  "badge-survey-2": panel(160, 160, "#9aa4ad", ["アンケート", "シルバー"]),
  "badge-survey-3": panel(160, 160, "#d4a514", ["アンケート", "ゴールド"]),
  "badge-favorite-shop": panel(160, 160, "#ff577a", ["常連さん"]),
  "badge-profile": panel(160, 160, "#00afc1", ["プロフィール"]),
  "badge-visit-1": panel(160, 160, "#c98a4b", ["来店", "ブロンズ"]),
  "badge-visit-2": panel(160, 160, "#9aa4ad", ["来店", "シルバー"]),
  "badge-first-coupon": panel(160, 160, "#8c5a3c", ["はじめての", "クーポン"]),
  "badge-fair-menu": panel(160, 160, "#e0a100", ["福岡フェア"], BROWN),
  "badge-roulette": panel(160, 160, "#ff577a", ["ルーレット"]),
  "quest-complete-title": panel(600, 160, "#ffb000", ["クエスト達成！"], BROWN),
  "roulette-detail": panel(670, 400, "#ff577a", ["クイルマーシュ", "ルーレット"]),
  "roulette-spin": panel(240, 240, "#ffffff", ["スタート"], "#ff577a"),
  "prize-a": panel(560, 420, "#ff577a", ["A賞", "ドリンク1杯無料クーポン"]),
  "prize-b": panel(560, 420, "#ffb000", ["B賞", "デザート半額クーポン"], BROWN),
  "prize-c": panel(560, 420, "#00afc1", ["C賞", "トッピング1品無料クーポン"]),
  "prize-miss": panel(560, 420, "#9aa4ad", ["はずれ", "またチャレンジしてね"]),
};
