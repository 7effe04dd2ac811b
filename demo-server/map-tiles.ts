import { Hono } from "hono";

/** Where the stand-in server draws the map's tiles, one plain SVG per zoom/x/y. */
export const MAP_TILES_PREFIX = "/demo-map-tiles";

const MAX_ZOOM = 19;

/**
 * A tile of our own drawing: a pale ground, a street grid whose spacing
 * halves with every zoom step up to a limit, and the tile's address in a
 * corner, so that a moving map can be seen to move without any outside tiles.
 */
export function tileSvg(z: number, x: number, y: number): string {
  const streets = Math.min(8, 2 ** Math.max(0, z - 9));
  const step = 256 / streets;
  const lines: string[] = [];
  for (let i = 0; i < streets; i++) {
    const at = i * step + step / 2;
    const wide = (x + y + i) % 3 === 0 ? 6 : 3;
    lines.push(`<rect x="0" y="${at - wide / 2}" width="256" height="${wide}" fill="#FFFFFF"/>`);
    lines.push(`<rect x="${at - wide / 2}" y="0" width="${wide}" height="256" fill="#FFFFFF"/>`);
  }
  const park = (x * 7 + y * 3) % 5 === 0;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    '<rect width="256" height="256" fill="#EDE9E0"/>',
    park ? '<rect x="40" y="150" width="80" height="60" rx="8" fill="#CFE5C3"/>' : "",
    ...lines,
    '<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#D8D2C4"/>',
    `<text x="6" y="16" font-family="sans-serif" font-size="10" fill="#B0A890">${z}/${x}/${y}</text>`,
    "</svg>",
  ].join("");
}

export function mapTileRoutes(): Hono {
  const app = new Hono();
  app.get("/:z/:x/:file", (c) => {
    const z = Number(c.req.param("z"));
    const x = Number(c.req.param("x"));
    const match = /^([0-9]+)\.svg$/.exec(c.req.param("file"));
    const y = match ? Number(match[1]) : Number.NaN;
    const size = 2 ** z;
    const valid =
      Number.isInteger(z) &&
      z >= 0 &&
      z <= MAX_ZOOM &&
      [x, y].every((n) => Number.isInteger(n) && n >= 0 && n < size);
    if (!valid) return c.notFound();
    return c.body(tileSvg(z, x, y), 200, {
      "content-type": "image/svg+xml",
      "cache-control": "public, max-age=86400",
    });
  });
  return app;
}
