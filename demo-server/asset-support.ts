// What the stand-in server's drawn pictures (SVG) and pages (HTML) share.

/** The font the pictures and pages ask for; any Japanese font stands in where it is missing. */
export const FONT = "'Noto Sans JP','Hiragino Sans','Yu Gothic',sans-serif";

const ENTITIES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Text made safe inside SVG or HTML markup, in content and in quoted attributes. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ENTITIES[ch] ?? ch);
}

/** An SVG document of the given size, its view box the same, in FONT, around the given parts. */
export function svgDocument(width: number, height: number, parts: readonly string[]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="${FONT}">${parts.join("")}</svg>`;
}

export function notFound(): Response {
  return new Response("not found", { status: 404 });
}

/** A drawn picture; a missing one (undefined) is a 404. */
export function svgReply(svg: string | undefined): Response {
  if (svg === undefined) return notFound();
  return new Response(svg, {
    headers: { "content-type": "image/svg+xml; charset=utf-8", "cache-control": "no-cache" },
  });
}

/** A page; a missing one (undefined) is a 404. */
export function htmlReply(html: string | undefined): Response {
  if (html === undefined) return notFound();
  return new Response(html, { headers: { "content-type": "text/html; charset=utf-8" } });
}
