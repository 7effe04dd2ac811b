/** Simple web pages that news and quests link to, by slug. */
export const PAGES: Readonly<Record<string, { title: string; paragraphs: readonly string[] }>> = {
  "new-menu": {
    title: "炭火ハンバーグ 明太マヨ",
    paragraphs: [
      "炭火で焼き上げたハンバーグに、福岡名物の明太子を合わせたマヨネーズソースをのせました。",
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
  "fukuoka-fair": {
    title: "福岡フェア",
    paragraphs: [
      "糸島の卵を使ったオムライス、八女茶のラテなど、福岡の素材を使ったメニューが各店に登場します（香椎店を除く）。",
    ],
  },
  "about-roulette": {
    title: "ルーレットキャンペーン",
    paragraphs: [
      "ホーム画面のルーレットを回して、当たりが出るとその場で使えるクーポンが当たります。",
    ],
  },
};
