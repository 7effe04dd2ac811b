/*
 * Builds absolute URLs for the member pictures and draws those pictures as SVG on request. The URL
 * builders and the routes share one path prefix, so the links resolve only while the app is
 * mounted there. A badge request is matched to the seeded badge list by id, and its colour and
 * label feed the drawing; the login-menu picture takes no input.
 */
import { Hono } from "hono";
import { escapeMarkup, notFound, svgDocument, svgReply } from "./asset-support";
import { BADGES } from "./seed/member-seed";

/** Where the stand-in server serves the badge images and the login-menu picture. */
export const MEMBER_IMAGES_PREFIX = "/demo-images/member";

export function badgeImageUrl(origin: string, id: number): string {
  // The origin must come without a trailing slash, since the prefix already begins with one.
  return `${origin}${MEMBER_IMAGES_PREFIX}/badge/${id}.svg`;
}

export function loginMenuImageUrl(origin: string): string {
  return `${origin}${MEMBER_IMAGES_PREFIX}/login-menu.svg`;
}

export const LOGIN_MENU_IMAGE = { width: 750, height: 316 } as const;

function label(x: number, y: number, size: number, fill: string, body: string): string {
  // Only the body is escaped; the fill goes into the attribute as given, so callers must pass a
  // plain colour value.
  return `<text x="${x}" y="${y}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle" dominant-baseline="middle">${escapeMarkup(body)}</text>`;
}

function svg(width: number, height: number, parts: string[]): Response {
  return svgReply(svgDocument(width, height, parts));
}

/** A round medal: the badge colour, a white ring and its short label. */
function drawBadge(color: string, text: string): Response {
  // Keeps the label inside the white ring (about 84 wide).
  const size = Math.min(36, Math.floor(84 / Math.max(text.length, 1)));
  return svg(120, 120, [
    `<circle cx="60" cy="60" r="56" fill="${color}"/>`,
    `<circle cx="60" cy="60" r="46" fill="none" stroke="#ffffff" stroke-width="3"/>`,
    `<path d="M60 8 l5 8 h-10 z" fill="#f7dc6f"/>`,
    label(60, 62, size, "#ffffff", text),
  ]);
}

function drawLoginMenu(): Response {
  const { width: w, height: h } = LOGIN_MENU_IMAGE;
  // Positions and radii are fractions of the size, but the font sizes are fixed: a smaller
  // LOGIN_MENU_IMAGE would move the lines closer without shrinking them.
  return svg(w, h, [
    `<rect width="${w}" height="${h}" fill="#603813"/>`,
    `<circle cx="${w * 0.88}" cy="${h * 0.2}" r="${h * 0.5}" fill="#8b5a2b" opacity="0.6"/>`,
    `<circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.35}" fill="#26b700" opacity="0.35"/>`,
    label(w / 2, h * 0.28, 34, "#fff6e0", "クイルマーシュ 会員アプリ"),
    label(w / 2, h * 0.52, 46, "#ffffff", "機種変更・再インストールの方へ"),
    label(w / 2, h * 0.76, 28, "#fff6e0", "以前のID・PINでデータを引き継げます"),
  ]);
}

/** The member images as a Hono app, to be mounted at MEMBER_IMAGES_PREFIX. */
export function memberImageRoutes(): Hono {
  const images = new Hono();
  images.get("/login-menu.svg", () => drawLoginMenu());
  images.get("/badge/:file", (c) => {
    // "12.svg" gives 12 and "007.svg" gives 7. Any other form, such as "12.png", becomes NaN,
    // which equals no id and so ends in the not-found reply.
    const match = /^([0-9]+)\.svg$/.exec(c.req.param("file"));
    const id = match ? Number(match[1]) : Number.NaN;
    const badge = BADGES.find((b) => b.id === id);
    if (!badge) return notFound();
    return drawBadge(badge.color, badge.label);
  });
  return images;
}
