/*
 * Draws pictures and pages from seed data on request and builds the absolute addresses that point
 * at them. The address functions and the routes agree on the path segments images, shops, surveys
 * and pages, so a change to one side needs the same change on the other. The routes themselves are
 * relative and must be mounted at the shared prefix. A lookup that finds nothing yields undefined,
 * which goes on to `svgReply` or `htmlReply` in place of the markup.
 */
import { Hono } from "hono";
import { escapeMarkup, htmlReply, svgDocument, svgReply } from "./asset-support";
import { chainShopById } from "./chain-shops";
import { IMAGES, type SeedImage } from "./seed/engagement-images";
import { PAGES } from "./seed/engagement-pages";
import { PREFECTURES } from "./seed/prefectures";
import { QUESTS } from "./seed/quests";
import { SHOP_OPTION_LABELS } from "./seed/shops";

/** Where the stand-in server serves the pictures and pages of news, quests, the roulette and shops. */
export const ENGAGEMENT_ASSETS_PREFIX = "/demo-assets/engagement";

export function engagementImageUrl(origin: string, name: string): string {
  return `${origin}${ENGAGEMENT_ASSETS_PREFIX}/images/${name}.svg`;
}

export function shopDetailUrl(origin: string, shopId: number): string {
  return `${origin}${ENGAGEMENT_ASSETS_PREFIX}/shops/${shopId}`;
}

export function engagementPageUrl(origin: string, slug: string): string {
  return `${origin}${ENGAGEMENT_ASSETS_PREFIX}/pages/${slug}`;
}

export function questSurveyUrl(origin: string, questId: number): string {
  return `${origin}${ENGAGEMENT_ASSETS_PREFIX}/surveys/${questId}`;
}

/**
 * The floor of 1 for the longest line keeps the division below from dividing by zero when there
 * are no lines or just empty ones.
 */
function svg({ width, height, background, foreground, lines }: SeedImage): string {
  // Mostly full-width characters: one em per character keeps the longest line inside.
  const longest = Math.max(...lines.map((line) => line.length), 1);
  // The smaller of two limits wins: the height shared among the lines plus 1.5 lines of margin,
  // and 85% of the width shared among the longest line's characters. At 560 by 420 with two lines,
  // the longer of six characters, these are 120 and 79.3, so the size is 79.
  const size = Math.round(Math.min(height / (lines.length + 1.5), (width * 0.85) / longest));
  // Centre of the first line, placed so that the block as a whole is centred with 1.3 sizes
  // between lines. In the example above it is 210 - 51.35 = 158.65, which puts the lines at y 159
  // and 261.
  const top = height / 2 - ((lines.length - 1) * size * 1.3) / 2;
  const texts = lines
    .map(
      (line, index) =>
        `<text x="${width / 2}" y="${Math.round(top + index * size * 1.3)}" font-size="${size}" ` +
        `text-anchor="middle" dominant-baseline="middle" font-weight="bold" ` +
        `fill="${foreground}">${escapeMarkup(line)}</text>`,
    )
    .join("");
  // The frame sits 4% of the shorter side inside the edge: 17 for 560 by 420, leaving a frame of
  // 526 by 386.
  const inset = Math.round(Math.min(width, height) * 0.04);
  return svgDocument(width, height, [
    `<rect width="${width}" height="${height}" rx="${inset * 2}" fill="${background}"/>`,
    `<rect x="${inset}" y="${inset}" width="${width - 2 * inset}" height="${height - 2 * inset}" ` +
      `rx="${inset}" fill="none" stroke="${foreground}" stroke-opacity="0.5" stroke-width="3"/>`,
    texts,
  ]);
}

/**
 * The title is escaped here, but `body` goes in as markup, so callers must escape the text they
 * put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ja"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeMarkup(title)}</title>
<style>
body { margin: 0; font-family: sans-serif; color: #3b2a20; background: #fffaf2; }
header { background: #6b3f2a; color: #fff; padding: 16px; font-size: 18px; font-weight: bold; }
main { padding: 16px; line-height: 1.7; }
dt { font-weight: bold; margin-top: 12px; }
dd { margin: 0; }
ul { padding-left: 20px; }
button { width: 100%; padding: 14px; border: 0; border-radius: 24px; background: #2f8f5b; color: #fff; font-size: 16px; font-weight: bold; }
</style></head>
<body><header>${escapeMarkup(title)}</header><main>${body}</main></body></html>`;
}

function shopPage(shopId: number): string | undefined {
  const shop = chainShopById(shopId);
  if (!shop) return undefined;
  const prefecture = PREFECTURES.find((candidate) => candidate.id === shop.prefectureId);
  const services = shop.options
    .map((key) => `<li>${escapeMarkup(SHOP_OPTION_LABELS[key])}</li>`)
    .join("");
  // The postal code is stored as bare digits and split after the third, so "1234567" shows as
  // 123-4567.
  return page(
    shop.name,
    `<dl>
<dt>住所</dt><dd>〒${shop.postalCode.slice(0, 3)}-${shop.postalCode.slice(3)} ${escapeMarkup(shop.address)}</dd>
<dt>エリア</dt><dd>${escapeMarkup(prefecture?.name ?? "")}</dd>
<dt>営業時間</dt><dd>${escapeMarkup(shop.hours)}</dd>
<dt>席数</dt><dd>${shop.seats}席</dd>
<dt>サービス</dt><dd><ul>${services}</ul></dd>
</dl>`,
  );
}

function surveyPage(questId: number): string | undefined {
  // A quest that exists but has another guide type gets no questionnaire either.
  const quest = QUESTS.find((candidate) => candidate.id === questId && candidate.guideType === 1);
  if (!quest) return undefined;
  // The app listens on the "endSurvey" channel for the end of the questionnaire:
  // the web view's own channel object when the app put one in the page, else
  // a message to the frame's parent.
  return page(
    "アンケート",
    `<form id="survey">
<p>本日のご来店の満足度を教えてください。</p>
<label><input type="radio" name="satisfaction" value="5" checked> とても満足</label><br>
<label><input type="radio" name="satisfaction" value="4"> 満足</label><br>
<label><input type="radio" name="satisfaction" value="3"> ふつう</label><br>
<label><input type="radio" name="satisfaction" value="2"> やや不満</label><br>
<p>またご来店いただけますか。</p>
<label><input type="radio" name="revisit" value="1" checked> はい</label>
<label><input type="radio" name="revisit" value="0"> いいえ</label>
<p><button type="submit">送信</button></p>
</form>
<script>
document.getElementById("survey").addEventListener("submit", function (event) {
  event.preventDefault();
  if (window.endSurvey && typeof window.endSurvey.postMessage === "function") {
    window.endSurvey.postMessage("end");
  } else if (window.parent !== window) {
    window.parent.postMessage({ channel: "endSurvey", message: "end" }, "*");
  }
});
</script>`,
  );
}

/** The pictures (SVG) and pages (HTML) that the engagement and shop replies point at. */
export function engagementAssetRoutes(): Hono {
  const assets = new Hono();
  assets.get("/images/:file", (c) => {
    const file = c.req.param("file");
    // The name must carry the ending: "prize-a.svg" looks up "prize-a", while "prize-a" alone
    // finds no picture.
    const image = file.endsWith(".svg") ? IMAGES[file.slice(0, -4)] : undefined;
    return svgReply(image && svg(image));
  });
  assets.get("/shops/:id", (c) => htmlReply(shopPage(Number(c.req.param("id")))));
  // An id that is not a number becomes NaN, which equals no quest's id, so it ends up like an
  // unknown quest.
  assets.get("/surveys/:id", (c) => htmlReply(surveyPage(Number(c.req.param("id")))));
  assets.get("/pages/:slug", (c) => {
    const content = PAGES[c.req.param("slug")];
    return htmlReply(
      content &&
        page(content.title, content.paragraphs.map((p) => `<p>${escapeMarkup(p)}</p>`).join("")),
    );
  });
  return assets;
}
