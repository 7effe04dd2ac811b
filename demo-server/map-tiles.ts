import { Hono } from "hono";

/** Where the stand-in server draws the map's tiles, one plain SVG per zoom/x/y. */
export const MAP_TILES_PREFIX = "/demo-map-tiles";

const MAX_ZOOM = 19;
const TILE = 256;

// The town is laid out once for the whole world, in the pixels of zoom 18
// (about a metre each in Japan), and every tile only cuts its square out of
// it: what a tile draws depends on world positions alone, never on the tile's
// numbers, so neighbouring tiles and the zooms of one place agree.

/** The spacing of the side streets; each street level spans 4 of the level below. */
const BLOCK = 160;
/** Street periods in blocks: side streets, avenues, main roads, arterials. */
const PERIODS = [1, 4, 16, 64] as const;
const STREET_WIDTHS = [8, 20, 32, 44] as const;
/** Thinnest drawn width per level, so that far-out roads stay visible. */
const STREET_MIN_WIDTHS = [1, 1.8, 2.6, 3.4] as const;
const STREET_COLOURS = ["#FFFFFF", "#FFFFFF", "#FFF1C4", "#F8D88C"] as const;
/** A level is drawn once its streets lie at least this many screen pixels apart. */
const MIN_STREET_SPACING = 12;
/**
 * The share of each level's stretches (between two streets of the level
 * above) that are not built, which breaks the grid into blocks of several
 * sizes; the arterials run through.
 */
const STREET_GAPS = [0.2, 0.25, 0.2, 0] as const;

/** The chance that a cell of a level (a block, an avenue square, a main-road square) is a park. */
const PARK_ODDS = [0.04, 0.05, 0.06] as const;
const PARK_MIN_SIZE = 8;

/** Rivers run east to west, at most one in each band of this many blocks. */
const RIVER_BAND = 256;
const RIVER_ODDS = 0.6;
const RIVER_WIDTH = 48;
const RIVER_MIN_WIDTH = 2.5;
/** Rivers are drawn once their bands lie at least this many screen pixels apart. */
const RIVER_MIN_SPACING = 64;

const GROUND = "#EAE6DD";
const PARK = "#CDE6BE";
const WATER = "#A9D0EA";

/** How far past its edges a tile draws, so that strokes and caps near an edge are whole. */
const OVERDRAW = 16;

/** Seeds that keep the draws of the different features apart. */
const Salt = { Jitter: 1, Gap: 3, Park: 7, River: 11 } as const;

/** A number in [0, 1) fixed by its inputs. */
function hash(a: number, b: number, salt: number): number {
  let h = Math.imul(a | 0, 0x27d4eb2d) ^ Math.imul(b | 0, 0x165667b1) ^ Math.imul(salt, 0x9e3779b9);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 2 ** 32;
}

type Axis = 0 | 1;

/** Where the street of index k lies across its axis (0: north-south streets, 1: east-west). */
function streetAt(axis: Axis, k: number): number {
  if (k % PERIODS[1] === 0) return k * BLOCK;
  return k * BLOCK + (hash(k, axis, Salt.Jitter) - 0.5) * 0.36 * BLOCK;
}

function streetLevel(k: number): number {
  let level = 0;
  while (level + 1 < PERIODS.length && k % (PERIODS[level + 1] ?? 1) === 0) level++;
  return level;
}

function isPark(level: number, column: number, row: number): boolean {
  return hash(column, row, Salt.Park + level) < (PARK_ODDS[level] ?? 0);
}

/**
 * Whether the stretch of street k (of level `level`) across the cell `cross`
 * of the next level up is built: a side street may have gaps, and a park of a
 * higher level swallows every lesser street inside it.
 */
function stretchBuilt(axis: Axis, k: number, level: number, cross: number): boolean {
  if (hash(k, cross * 2 + axis, Salt.Gap + level) < (STREET_GAPS[level] ?? 0)) return false;
  const span = PERIODS[level + 1] ?? 1;
  for (let parkLevel = level + 1; parkLevel < PARK_ODDS.length; parkLevel++) {
    const period = PERIODS[parkLevel] ?? 1;
    const along = Math.floor(k / period);
    const across = Math.floor((cross * span) / period);
    if (axis === 0 ? isPark(parkLevel, along, across) : isPark(parkLevel, across, along)) {
      return false;
    }
  }
  return true;
}

/** The centre line of the river of a band, if it has one, at world x. */
function riverAt(band: number, x: number): number {
  const phase = hash(band, 1, Salt.River) * 2 * Math.PI;
  const wobble = hash(band, 2, Salt.River) * 2 * Math.PI;
  return (
    (band + 0.5) * RIVER_BAND * BLOCK +
    20 * BLOCK * Math.sin((2 * Math.PI * x) / (300 * BLOCK) + phase) +
    6 * BLOCK * Math.sin((2 * Math.PI * x) / (97 * BLOCK) + wobble)
  );
}
const RIVER_REACH = 26 * BLOCK + RIVER_WIDTH;

/** A tile's view of the world: world (zoom-18) positions to the tile's own pixels. */
class TileFrame {
  readonly scale: number;
  /** The tile's window in world positions, with its overdraw. */
  readonly low: [number, number];
  readonly high: [number, number];

  constructor(
    z: number,
    readonly x: number,
    readonly y: number,
  ) {
    this.scale = 2 ** (z - 18);
    this.low = [(x * TILE - OVERDRAW) / this.scale, (y * TILE - OVERDRAW) / this.scale];
    this.high = [
      ((x + 1) * TILE + OVERDRAW) / this.scale,
      ((y + 1) * TILE + OVERDRAW) / this.scale,
    ];
  }

  /**
   * A world position in the tile's pixels, in tenths. Rounding happens in
   * world pixels of the zoom, before the tile's offset is taken off, so that
   * two neighbours round a shared point alike.
   */
  px(axis: Axis, world: number): string {
    const tenths = Math.round(world * this.scale * 10);
    return String((tenths - (axis === 0 ? this.x : this.y) * TILE * 10) / 10);
  }

  /** A world position clamped into the tile's overdrawn window, in the tile's pixels. */
  clamped(axis: Axis, world: number): string {
    return this.px(axis, Math.min(this.high[axis], Math.max(this.low[axis], world)));
  }
}

function screenWidth(worldWidth: number, minimum: number, scale: number): string {
  return String(Math.round(Math.max(minimum, worldWidth * scale) * 10) / 10);
}

function parkRects(frame: TileFrame): string {
  const rects: string[] = [];
  for (let level = PARK_ODDS.length - 1; level >= 0; level--) {
    const period = PERIODS[level] ?? 1;
    if (period * BLOCK * frame.scale < PARK_MIN_SIZE) continue;
    const [c0, r0] = frame.low.map((v) => Math.floor(v / (period * BLOCK)) - 1) as [number, number];
    const [c1, r1] = frame.high.map((v) => Math.floor(v / (period * BLOCK)) + 1) as [
      number,
      number,
    ];
    for (let column = Math.max(0, c0); column <= c1; column++) {
      for (let row = Math.max(0, r0); row <= r1; row++) {
        if (!isPark(level, column, row)) continue;
        const west = streetAt(0, column * period);
        const east = streetAt(0, (column + 1) * period);
        const north = streetAt(1, row * period);
        const south = streetAt(1, (row + 1) * period);
        if (east < frame.low[0] || west > frame.high[0]) continue;
        if (south < frame.low[1] || north > frame.high[1]) continue;
        const [x0, x1] = [frame.clamped(0, west), frame.clamped(0, east)];
        const [y0, y1] = [frame.clamped(1, north), frame.clamped(1, south)];
        rects.push(`M${x0} ${y0}H${x1}V${y1}H${x0}Z`);
      }
    }
  }
  return rects.length ? `<path fill="${PARK}" d="${rects.join("")}"/>` : "";
}

function streetPath(frame: TileFrame, level: number): string {
  const period = PERIODS[level] ?? 1;
  const reach = (STREET_WIDTHS[level] ?? 0) + 0.2 * BLOCK;
  const lines: string[] = [];
  for (const axis of [0, 1] as const) {
    const other: Axis = axis === 0 ? 1 : 0;
    const first = Math.ceil((frame.low[axis] - reach) / (period * BLOCK)) * period;
    const last = Math.floor((frame.high[axis] + reach) / (period * BLOCK)) * period;
    for (let k = Math.max(0, first); k <= last; k += period) {
      if (streetLevel(k) !== level) continue;
      const at = streetAt(axis, k);
      if (at < frame.low[axis] - reach || at > frame.high[axis] + reach) continue;
      const across = frame.px(axis, at);
      const span = PERIODS[level + 1];
      const stretches: [number, number][] = [];
      if (span === undefined) {
        stretches.push([frame.low[other], frame.high[other]]);
      } else {
        const c0 = Math.max(0, Math.floor(frame.low[other] / (span * BLOCK)));
        const c1 = Math.floor(frame.high[other] / (span * BLOCK));
        for (let cross = c0; cross <= c1; cross++) {
          if (!stretchBuilt(axis, k, level, cross)) continue;
          const from = streetAt(other, cross * span);
          const to = streetAt(other, (cross + 1) * span);
          const previous = stretches.at(-1);
          if (previous && previous[1] === from) previous[1] = to;
          else stretches.push([from, to]);
        }
      }
      for (const [from, to] of stretches) {
        if (to < frame.low[other] || from > frame.high[other]) continue;
        const [a, b] = [frame.clamped(other, from), frame.clamped(other, to)];
        lines.push(axis === 0 ? `M${across} ${a}V${b}` : `M${a} ${across}H${b}`);
      }
    }
  }
  if (!lines.length) return "";
  const width = screenWidth(STREET_WIDTHS[level] ?? 1, STREET_MIN_WIDTHS[level] ?? 1, frame.scale);
  return `<path stroke="${STREET_COLOURS[level]}" stroke-width="${width}" d="${lines.join("")}"/>`;
}

function riverPath(frame: TileFrame): string {
  if (RIVER_BAND * BLOCK * frame.scale < RIVER_MIN_SPACING) return "";
  // Sampled on one grid per zoom, so that neighbours share their points.
  const fine = 4 * BLOCK * frame.scale;
  const step = Math.min(16, Math.max(4, 2 ** Math.floor(Math.log2(Math.max(1, fine)))));
  const b0 = Math.max(0, Math.floor((frame.low[1] - RIVER_REACH) / (RIVER_BAND * BLOCK)));
  const b1 = Math.floor((frame.high[1] + RIVER_REACH) / (RIVER_BAND * BLOCK));
  const rivers: string[] = [];
  for (let band = b0; band <= b1; band++) {
    if (hash(band, 0, Salt.River) >= RIVER_ODDS) continue;
    const middle = (band + 0.5) * RIVER_BAND * BLOCK;
    if (middle + RIVER_REACH < frame.low[1] || middle - RIVER_REACH > frame.high[1]) continue;
    const n0 = Math.floor((frame.x * TILE - 2 * OVERDRAW) / step);
    const n1 = Math.ceil(((frame.x + 1) * TILE + 2 * OVERDRAW) / step);
    const points: string[] = [];
    for (let n = n0; n <= n1; n++) {
      const world = (n * step) / frame.scale;
      points.push(`${frame.px(0, world)} ${frame.px(1, riverAt(band, world))}`);
    }
    rivers.push(`M${points.join("L")}`);
  }
  if (!rivers.length) return "";
  const width = screenWidth(RIVER_WIDTH, RIVER_MIN_WIDTH, frame.scale);
  return `<path stroke="${WATER}" stroke-width="${width}" d="${rivers.join("")}"/>`;
}

/**
 * A tile of our own drawing: a plain town map of blocks, streets of four
 * levels (each appearing once the zoom spaces them out), parks and rivers, so
 * that the map needs no outside tiles. Side streets run under the rivers, the
 * larger roads cross them on bridges.
 */
export function tileSvg(z: number, x: number, y: number): string {
  const frame = new TileFrame(z, x, y);
  const drawn = PERIODS.map((_, level) => level).filter(
    (level) => (PERIODS[level] ?? 1) * BLOCK * frame.scale >= MIN_STREET_SPACING,
  );
  const below = drawn.filter((level) => level === 0).map((level) => streetPath(frame, level));
  const above = drawn.filter((level) => level > 0).map((level) => streetPath(frame, level));
  const strokes = [...below, riverPath(frame), ...above].join("");
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">`,
    `<rect width="${TILE}" height="${TILE}" fill="${GROUND}"/>`,
    parkRects(frame),
    strokes ? `<g fill="none" stroke-linecap="round" stroke-linejoin="round">${strokes}</g>` : "",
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
