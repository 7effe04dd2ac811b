// The web pages the app settings, banners and the visit questionnaire point at.

export type ContentPage = {
  /**
   * Required for every page, and kept apart from the section headings: a page such as
   * "device-change" has a title while its one section has no heading.
   */
  title: string;
  /**
   * Order matters, as the sections read from top to bottom. A heading may be missing, but
   * paragraphs must be a list even for a single sentence; each string is one paragraph, so a
   * longer text is split into several entries, as on "contact" with its three. In the visit
   * questionnaire the one section holds the thanks and the promise of points, and the form follows
   * it through the body field.
   */
  sections: { heading?: string; paragraphs: string[] }[];
  /** Markup placed after the sections, as it stands. */
  body?: string;
};

/**
 * Gathers the arguments after the title into the sections list, in the order given: "terms" passes
 * three and gets a list of three, "official" passes one and gets a list of one. With a title alone
 * the list would be empty, not undefined. It takes no body, so a page that needs markup of its own
 * is written as an object literal, as the questionnaire below is.
 */
const page = (title: string, ...sections: ContentPage["sections"]): ContentPage => ({
  title,
  sections,
});

/**
 * Pages are found by key, and the Record type accepts any string, so a renamed key breaks its
 * references without a compile error. The questionnaire is a separate constant and a lookup here
 * doesn't find it. Figures in the texts are plain prose that nothing here computes:
 * "explanation-rank" gives lower bounds, so 1,999 points still reads as エリート and 2,000 as エキスパート,
 * and a change to the ranks has to be made by hand there, in the five names listed under "rank"
 * and in the badge titles of content-images.ts.
 */
export const CONTENT_PAGES: Readonly<Record<string, ContentPage>> = {
  faq: page(
    "よくあるご質問",
    {
      heading: "Q. ポイントはどうすれば貯まりますか？",
      paragraphs: [
        "A. お会計時に会員証（バーコード）をご提示いただくと、110円（税込）ごとに1ポイント貯まります。",
      ],
    },
    {
      heading: "Q. クーポンを使ったのに画面を閉じてしまいました。",
      paragraphs: ["A. 表示時間内であれば、クーポン一覧の「クーポンを表示」から再度表示できます。"],
    },
    {
      heading: "Q. 「時計がずれている」と表示されます。",
      paragraphs: [
        "A. スマートフォンの日付と時刻を「自動設定」にしてから、もう一度お試しください。",
      ],
    },
  ),
  "how-to": page(
    "使い方",
    { heading: "会員証", paragraphs: ["マイページの会員証をお会計時にご提示ください。"] },
    {
      heading: "クーポン",
      paragraphs: [
        "クーポンタブから使いたいクーポンを選び、「利用する」を押して店舗スタッフにご提示ください。",
      ],
    },
    { heading: "クエスト", paragraphs: ["条件を達成するとバッジとポイントがもらえます。"] },
  ),
  terms: page(
    "利用規約",
    {
      heading: "第1条（適用）",
      paragraphs: [
        "本規約は、クイルマーシュ会員アプリ（以下「本アプリ」）の利用に関する条件を定めるものです。",
      ],
    },
    {
      heading: "第2条（会員登録）",
      paragraphs: ["会員は、本規約に同意のうえ、所定の方法により登録するものとします。"],
    },
    {
      heading: "第3条（ポイント）",
      paragraphs: ["ポイントの有効期限は、最終ご来店日から1年間です。ポイントの換金はできません。"],
    },
  ),
  privacy: page(
    "プライバシーポリシー",
    {
      heading: "取得する情報",
      paragraphs: [
        "会員登録時にご入力いただいたニックネーム、性別、生年月、郵便番号などを取得します。",
      ],
    },
    {
      heading: "利用目的",
      paragraphs: ["サービスの提供、クーポンの配信、店舗運営の改善のために利用します。"],
    },
  ),
  "device-change": page("機種変更の方法", {
    paragraphs: [
      "機種変更の前に、マイページで会員IDとPINをお控えください。",
      "新しいスマートフォンでアプリをインストールし、「機種変更の方はこちら」から会員IDとPINを入力してください。",
    ],
  }),
  contact: page("お問い合わせ", {
    paragraphs: [
      "クイルマーシュ お客様相談室",
      "受付時間：10:00〜18:00（年末年始を除く）",
      "アプリに関するお問い合わせは、会員IDを添えてご連絡ください。",
    ],
  }),
  rank: page(
    "会員ランクについて",
    {
      paragraphs: [
        "ご来店ポイントに応じて、レギュラー・エリート・エキスパート・マスター・グランドマスターの5つのランクがあります。",
      ],
    },
    { heading: "ランク特典", paragraphs: ["ランクが上がるごとに、特典クーポンが増えていきます。"] },
  ),
  "explanation-rank": page("ランクの詳細", {
    paragraphs: [
      "レギュラー：0ポイント〜",
      "エリート：1,000ポイント〜",
      "エキスパート：2,000ポイント〜",
      "マスター：5,000ポイント〜",
      "グランドマスター：10,000ポイント〜",
    ],
  }),
  "about-quest": page("クエストとは？", {
    paragraphs: [
      "ご来店や対象メニューのご注文など、クエストの条件を達成するとバッジとポイントがもらえます。",
    ],
  }),
  "about-badge": page("バッジとは？", {
    paragraphs: [
      "クエストを達成すると獲得できる記念のしるしです。集めたバッジはバッジ一覧で確認できます。",
    ],
  }),
  official: page("クイルマーシュ公式サイト", {
    paragraphs: [
      "炭火焼きステーキとハンバーグのお店、クイルマーシュ。福岡市内の店舗で皆さまのご来店をお待ちしております。",
    ],
  }),
  kodawari: page(
    "クイルマーシュのこだわり",
    {
      heading: "炭火",
      paragraphs: ["備長炭でじっくり焼き上げ、外は香ばしく中はジューシーに仕上げます。"],
    },
    { heading: "お肉", paragraphs: ["厳選した国産牛を、店舗で一枚ずつカットしています。"] },
  ),
  facebook: page("クイルマーシュ 公式Facebook", {
    paragraphs: ["新メニューやキャンペーンの情報をいち早くお届けします。"],
  }),
  twitter: page("クイルマーシュ 公式X", {
    paragraphs: ["店舗の最新情報やお得なお知らせを毎日配信中です。"],
  }),
  update: page("アプリのアップデート", {
    paragraphs: [
      "新しいバージョンのクイルマーシュ会員アプリを公開しました。",
      "アプリストアから最新版に更新してご利用ください。",
    ],
  }),
};

/**
 * The visit questionnaire. Its send button tells the app that the member has
 * finished through the "endSurvey" channel: the web view's own channel object
 * when the app put one in the page, else a message to the parent frame.
 */
export const VISIT_SURVEY_PAGE: ContentPage = {
  title: "来店アンケート",
  sections: [
    {
      paragraphs: [
        "本日はクイルマーシュにご来店いただき、誠にありがとうございます。",
        "ご回答いただいた方に50ポイントをプレゼントいたします。",
      ],
    },
  ],
  body: `<form id="survey">
<h2>Q1. 本日のお料理の満足度を教えてください。</h2>
<label><input type="radio" name="taste" value="5" checked> とても満足</label>
<label><input type="radio" name="taste" value="4"> 満足</label>
<label><input type="radio" name="taste" value="3"> ふつう</label>
<label><input type="radio" name="taste" value="2"> やや不満</label>
<h2>Q2. スタッフの接客はいかがでしたか？</h2>
<label><input type="radio" name="service" value="5" checked> とても良い</label>
<label><input type="radio" name="service" value="4"> 良い</label>
<label><input type="radio" name="service" value="3"> ふつう</label>
<button type="submit">送信</button>
</form>
<script>
document.getElementById("survey").addEventListener("submit", function (event) {
  event.preventDefault();
  var answer = JSON.stringify({ taste: this.taste.value, service: this.service.value });
  if (window.endSurvey && typeof window.endSurvey.postMessage === "function") {
    window.endSurvey.postMessage(answer);
  } else if (window.parent !== window) {
    window.parent.postMessage({ channel: "endSurvey", message: answer }, "*");
  }
});
</script>`,
};
