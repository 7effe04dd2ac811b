/** Simple web pages that news and quests link to, by slug. */
export const PAGES: Readonly<Record<string, { title: string; paragraphs: readonly string[] }>> = {
  "spring-menu": {
    title: "春の季節限定メニュー",
    paragraphs: [
      "桜の香りのさくらパンケーキ、いちごとピスタチオのパフェなど、春だけのメニューをご用意しました。",
      "販売は各店舗でなくなり次第終了となります。",
    ],
  },
  "double-point": {
    title: "ポイント2倍キャンペーン",
    paragraphs: [
      "キャンペーン期間中、アプリ会員証をご提示のうえお会計いただくと、通常の2倍のポイントをお付けします。",
      "一部対象外の商品がございます。",
    ],
  },
  "summer-fair": {
    title: "夏の福岡フェア",
    paragraphs: [
      "あまおうのかき氷、八女茶のラテなど、福岡の素材を使った夏のメニューが全店に登場します。",
    ],
  },
  "about-roulette": {
    title: "ルーレットキャンペーン",
    paragraphs: [
      "ホーム画面のルーレットを回して、当たりが出るとその場で使えるクーポンが当たります。",
    ],
  },
};
