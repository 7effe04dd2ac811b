/*
 * Draws banners, badges and simple web pages from seed data at the moment they are requested. The
 * URL builders give the addresses to put into replies, and the routes take the name back out of
 * such an address, look up its seed entry and draw it. A name without a match travels on as
 * undefined until the reply helper turns it into a 404.
 */
import { Hono } from "hono";
import { escapeMarkup, FONT, htmlReply, svgDocument, svgReply } from "./asset-support";
import { CONTENT_IMAGES, type ContentImage } from "./seed/content-images";
import { CONTENT_PAGES, type ContentPage, VISIT_SURVEY_PAGE } from "./seed/content-pages";

/** Where the stand-in server serves the banner, coupon and notice images and the web pages it hands out. */
export const DEMO_CONTENT_PREFIX = "/demo-content";

/**
 * The name goes in unencoded, so it must keep to the lower-case letters, digits and hyphens that
 * the image route accepts.
 */
export function contentImageUrl(origin: string, name: string): string {
  return `${origin}${DEMO_CONTENT_PREFIX}/images/${name}.svg`;
}

export function contentPageUrl(origin: string, key: string): string {
  return `${origin}${DEMO_CONTENT_PREFIX}/pages/${key}.html`;
}

/** A font size that keeps a line of mostly full-width characters inside the given width. */
function fitSize(text: string, width: number, max: number): number {
  // Counts a full-width character as one font size wide. Seven characters in a width of 210 with a
  // maximum of 32 give min(32, 30) = 30. The inner `max` keeps an empty text from dividing by
  // zero.
  return Math.round(Math.min(max, width / Math.max(text.length, 1)));
}

/**
 * Sizes and positions are fractions of the image's width and height, so one layout serves any
 * format. SVG paints in document order, which is why the background comes first and the texts
 * last.
 */
function drawImage(image: ContentImage): string {
  const { width: w, height: h, background, accent, title, subtitle } = image;
  const text = (y: number, size: number, fill: string, body: string, weight = "bold") =>
    `<text x="${w / 2}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="middle">${escapeMarkup(body)}</text>`;
  const parts: string[] = [`<rect width="${w}" height="${h}" fill="${background}"/>`];
  if (image.shape === "badge") {
    // Half the shorter side, so the disc fits any format. For 200 by 300, r is 100: a disc of 94,
    // a ring at 78, and a four-character title at min(36, 130 / 4), rounded to 33. A badge leaves
    // out the subtitle.
    const r = Math.min(w, h) / 2;
    parts.push(
      `<circle cx="${w / 2}" cy="${h / 2}" r="${r * 0.94}" fill="${accent}"/>`,
      `<circle cx="${w / 2}" cy="${h / 2}" r="${r * 0.78}" fill="none" stroke="#ffffff" stroke-width="${r * 0.05}"/>`,
      text(h / 2, fitSize(title, r * 1.3, r * 0.36), "#ffffff", title),
    );
  } else {
    // The two circles reach past the edges on purpose of the layout and are cut off there. The
    // title sits at 0.55 of the height when alone and moves up to 0.47 to make room for a subtitle
    // at 0.72.
    parts.push(
      `<circle cx="${w * 0.9}" cy="${h * 0.15}" r="${h * 0.45}" fill="${accent}" opacity="0.35"/>`,
      `<circle cx="${w * 0.06}" cy="${h * 0.95}" r="${h * 0.3}" fill="${accent}" opacity="0.25"/>`,
      `<rect x="${w * 0.04}" y="${h * 0.08}" width="${w * 0.92}" height="${h * 0.84}" rx="${h * 0.08}" fill="none" stroke="#ffffff" stroke-width="${Math.max(2, h * 0.012)}" opacity="0.8"/>`,
      text(
        h * 0.2,
        fitSize("クイルマーシュ", w * 0.3, h * 0.08),
        "#ffffff",
        "クイルマーシュ",
        "normal",
      ),
      text(subtitle ? h * 0.47 : h * 0.55, fitSize(title, w * 0.84, h * 0.17), "#ffffff", title),
    );
    if (subtitle)
      parts.push(text(h * 0.72, fitSize(subtitle, w * 0.84, h * 0.09), "#fff6e0", subtitle));
  }
  return svgDocument(w, h, parts);
}

/**
 * Title, headings and paragraphs are escaped as plain text, while `page.body` is inserted as it
 * stands and so must already be HTML. It follows the sections.
 */
function drawPage(page: ContentPage): string {
  const sections = page.sections
    .map(
      (section) =>
        `<section>${section.heading ? `<h2>${escapeMarkup(section.heading)}</h2>` : ""}${section.paragraphs
          .map((p) => `<p>${escapeMarkup(p)}</p>`)
          .join("")}</section>`,
    )
    .join("");
  return `<!doctype html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeMarkup(page.title)}｜クイルマーシュ</title>
<style>
body{margin:0;font-family:${FONT};color:#3b201b;background:#fbfbfb;line-height:1.7}
header{background:#603813;color:#fff;padding:12px 16px;font-weight:bold}
main{padding:8px 16px 32px}
h1{font-size:20px;border-bottom:2px solid #e7dacb;padding-bottom:6px}
h2{font-size:16px;margin:20px 0 4px}
p{margin:6px 0;font-size:14px}
label{display:block;margin:6px 0;font-size:14px}
button{margin-top:20px;width:100%;padding:12px;border:0;border-radius:100px;background:#26b700;color:#fff;font-size:16px;font-weight:bold}
</style>
</head>
<body>
<header>クイルマーシュ</header>
<main>
<h1>${escapeMarkup(page.title)}</h1>
${sections}
${page.body ?? ""}
</main>
</body>
</html>`;
}

/** The images and web pages the stand-in server's replies point at. */
export function demoContentRoutes(): Hono {
  const content = new Hono();
  content.get("/images/:file", (c) => {
    // The anchored pattern takes "spring-sale.svg" apart into the key "spring-sale"; a name with
    // capitals or another extension gives no key.
    const match = /^([a-z0-9-]+)\.svg$/.exec(c.req.param("file"));
    const image = match?.[1] === undefined ? undefined : CONTENT_IMAGES[match[1]];
    return svgReply(image && drawImage(image));
  });
  content.get("/pages/:file", (c) => {
    const match = /^([a-z0-9-]+)\.html$/.exec(c.req.param("file"));
    const key = match?.[1];
    // The survey page is kept outside `CONTENT_PAGES`, so its key has to be tested before the
    // look-up.
    const page =
      key === undefined
        ? undefined
        : key === "visit-survey"
          ? VISIT_SURVEY_PAGE
          : CONTENT_PAGES[key];
    return htmlReply(page && drawPage(page));
  });
  return content;
}
