/*
 * Checks the map tiles in two ways. A few requests go through the demo server to pin which tile
 * names it answers and with what headers, while the drawing tests call `tileSvg` directly. The
 * drawn SVG is turned back into shapes by `shapesOf` and sampled with `colourAt`, so that tiles
 * are compared by what they show at a point, not by their markup. `expectSeamless` does this along
 * a shared edge, for random tiles and for fixed ones on a river's course.
 */
import fc from "fast-check";
import { describe, expect, it, test } from "vitest";
import { createDemoServer } from "./app";
import { tileSvg } from "./map-tiles";

const server = createDemoServer({ salt: "0123456789abcdef", testMode: true });
const tile = (path: string) => server.fetch(new Request(`http://localhost/demo-map-tiles/${path}`));

// Zoom z has 2^z columns and rows, numbered from 0, so zoom 1 ends at x = 1 and x = 2 gets a 404.
// The last zoom served is 19.
test.each([
  ["a tile of the opening view", "11/1818/806.svg", 200],
  ["the whole world", "0/0/0.svg", 200],
  ["x beyond its zoom", "1/2/0.svg", 404],
  ["a zoom past the last", "20/0/0.svg", 404],
  ["not a tile name", "11/1818/806.png", 404],
])("%s", async (_case, path, status) => {
  const reply = await tile(path);
  expect(reply.status).toBe(status);
  if (status === 200) {
    expect(reply.headers.get("content-type")).toBe("image/svg+xml");
    expect(await reply.text()).toMatch(/^<svg [^>]*width="256" height="256"/);
  }
});

// The tiles are read as the few shapes they are drawn with: a ground
// rectangle, filled rectangles or paths of axis-aligned rectangles, and
// stroked polylines with round caps and joins. `colourAt` paints a point the way the browser
// would, the last shape that covers it winning.

type Shape =
  | { kind: "rects"; colour: string; rects: [number, number, number, number][] }
  | { kind: "lines"; colour: string; halfWidth: number; lines: [number, number][][] };

/**
 * The `\s` before the name keeps "width" from matching inside "stroke-width".
 */
const attribute = (element: string, name: string) =>
  new RegExp(`\\s${name}="([^"]*)"`).exec(element)?.[1];

/**
 * All rects are listed before all paths, whatever their order in the SVG; this matches the
 * painting order as long as a tile's paths follow its rects.
 */
function shapesOf(svg: string): { ground: string; shapes: Shape[] } {
  let ground = "";
  const shapes: Shape[] = [];
  for (const [element] of svg.matchAll(/<rect [^>]*>/g)) {
    const fill = attribute(element, "fill") ?? "none";
    const [x, y, width, height] = ["x", "y", "width", "height"].map((name) =>
      Number(attribute(element, name) ?? 0),
    ) as [number, number, number, number];
    // The ground is the tile's background, and lies under the neighbours' margins too.
    if (attribute(element, "x") === undefined) ground = fill;
    else if (fill !== "none") {
      shapes.push({ kind: "rects", colour: fill, rects: [[x, y, x + width, y + height]] });
    }
  }
  for (const [element] of svg.matchAll(/<path [^>]*>/g)) {
    // "M10 20H30V40H10Z" becomes M, 10, 20, H, 30, V, 40, H, 10, Z. H and V keep the other
    // coordinate of the last point, and Z adds no point.
    const tokens = (attribute(element, "d") ?? "").match(/[MLHVZ]|-?[0-9.]+/g) ?? [];
    const lines: [number, number][][] = [];
    let at: [number, number] = [0, 0];
    for (let i = 0; i < tokens.length; i++) {
      const command = tokens[i];
      // Moves the loop's own index past each number it reads, so the loop goes on at the next
      // command.
      const next = () => Number(tokens[++i]);
      if (command === "M" || command === "L") at = [next(), next()];
      else if (command === "H") at = [next(), at[1]];
      else if (command === "V") at = [at[0], next()];
      else continue;
      if (command === "M") lines.push([at]);
      else lines.at(-1)?.push(at);
    }
    const fill = attribute(element, "fill");
    // A filled subpath is reduced to its bounding box, which is exact only for axis-aligned
    // rectangles: the corners of the example above give [10, 20, 30, 40]. Stroked paths carry no
    // fill of their own, as their group sets it to none.
    if (fill) {
      const rects = lines.map((points) => {
        const xs = points.map(([x]) => x);
        const ys = points.map(([, y]) => y);
        return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)] as [
          number,
          number,
          number,
          number,
        ];
      });
      shapes.push({ kind: "rects", colour: fill, rects });
    } else {
      const colour = attribute(element, "stroke") ?? "";
      const halfWidth = Number(attribute(element, "stroke-width")) / 2;
      shapes.push({ kind: "lines", colour, halfWidth, lines });
    }
  }
  return { ground, shapes };
}

/**
 * `length` is the squared length, and `t` is how far along the segment the nearest point lies,
 * held to 0..1. For (0,0) to (10,0), the point (13,4) gets t = 1 and distance 5, measured from the
 * end, which is what makes the caps round. A segment of no length would otherwise divide 0 by 0.
 */
function distanceToSegment([px, py]: [number, number], [ax, ay]: number[], [bx, by]: number[]) {
  const [dx, dy] = [(bx ?? 0) - (ax ?? 0), (by ?? 0) - (ay ?? 0)];
  const length = dx * dx + dy * dy;
  const t =
    length === 0
      ? 0
      : Math.max(0, Math.min(1, ((px - (ax ?? 0)) * dx + (py - (ay ?? 0)) * dy) / length));
  return Math.hypot(px - ((ax ?? 0) + t * dx), py - ((ay ?? 0) + t * dy));
}

function colourAt(drawing: ReturnType<typeof shapesOf>, point: [number, number]): string {
  let colour = drawing.ground;
  for (const shape of drawing.shapes) {
    const covers =
      shape.kind === "rects"
        ? shape.rects.some(
            ([x0, y0, x1, y1]) =>
              point[0] >= x0 && point[0] <= x1 && point[1] >= y0 && point[1] <= y1,
          )
        : shape.lines.some((line) =>
            line.some(
              (from, i) =>
                i > 0 && distanceToSegment(point, line[i - 1] ?? from, from) <= shape.halfWidth,
            ),
          );
    // No early exit here, since a later shape may still paint over this one.
    if (covers) colour = shape.colour;
  }
  return colour;
}

/** The opening view of the shop search (Tokyo at zoom 11) and the Fukuoka shops' area, by zoom. */
function tileAround(z: number, latitude: number, longitude: number): [number, number] {
  // Web Mercator tile numbers, with rows counted from the north. Tokyo at zoom 11 gives 0.88806 *
  // 2048 = 1818.7, so column 1818, as in the first case above.
  const n = 2 ** z;
  const rad = (latitude * Math.PI) / 180;
  return [
    Math.floor(((longitude + 180) / 360) * n),
    Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  ];
}
const TOKYO = [35.6911354, 139.7012804] as const;
const FUKUOKA = [33.59, 130.4] as const;
const WATER = "#A9D0EA";

describe("the drawn town map", () => {
  /**
   * Checks points a few pixels either side of the edge the tile shares with
   * its east or south neighbour: each is inside one tile and in the other's
   * overdrawn margin, which must show the same. None lies on a twentieth of a
   * pixel, where drawn edges can fall.
   */
  function expectSeamless(z: number, x: number, y: number, eastward: boolean) {
    // Must stay below the 16 pixels that a tile overdraws, or the neighbour would have nothing to
    // compare.
    const depths = [0.37, 2.71, 5.23];
    const first = shapesOf(tileSvg(z, x, y));
    const second = shapesOf(eastward ? tileSvg(z, x + 1, y) : tileSvg(z, x, y + 1));
    for (let along = 0.13; along < 256; along += 1.7) {
      for (const depth of [...depths, ...depths.map((d) => -d)]) {
        // The same place in both tiles' pixels: depth 2.71 is 253.29 in the first and -2.71 in the
        // second. Negative depths swap the roles, 258.71 lying in the first tile's margin.
        const inFirst: [number, number] = eastward ? [256 - depth, along] : [along, 256 - depth];
        const inSecond: [number, number] = eastward ? [-depth, along] : [along, -depth];
        expect(colourAt(first, inFirst), `${z}/${x}/${y} at ${inFirst}`).toBe(
          colourAt(second, inSecond),
        );
      }
    }
  }

  it("joins its neighbours seamlessly anywhere", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 7, max: 19 }),
        fc.double({ min: 0, max: 1, noNaN: true, maxExcluded: true }),
        fc.double({ min: 0.3, max: 0.7, noNaN: true }),
        fc.boolean(),
        (z, across, down, eastward) => {
          const n = 2 ** z;
          // Stops one short of the last column, so that the tile at x + 1 exists: at zoom 7, x is
          // at most 126.
          const x = Math.min(n - 2, Math.floor(across * n));
          const y = Math.min(n - 2, Math.floor(down * n));
          expectSeamless(z, x, y, eastward);
        },
      ),
      { numRuns: 60, seed: 24 },
    );
  });

  // Rivers are few and far between, so random tiles seldom meet one.
  it.each([
    [10, 909, 404],
    [12, 3637, 1614],
    [14, 14548, 6455],
    [16, 58195, 25822],
    [18, 232783, 103285],
  ])("joins the river's course across the edges of tile %i/%i/%i", (z, x, y) => {
    // Without water in the tile, the edge checks below could pass without ever meeting a river.
    expect(tileSvg(z, x, y)).toContain(WATER);
    expectSeamless(z, x, y, true);
    expectSeamless(z, x, y, false);
  });

  it.each([
    ...[7, 11, 13, 15, 17, 19].map((z) => [z, ...tileAround(z, ...TOKYO)] as const),
    ...[11, 16].map((z) => [z, ...tileAround(z, ...FUKUOKA)] as const),
    [0, 0, 0] as const,
  ])("tile %i/%i/%i holds no text, and is the same each time and small", (z, x, y) => {
    const svg = tileSvg(z, x, y);
    expect(svg).not.toMatch(/<text|[0-9]+\/[0-9]+\/[0-9]+/);
    expect(tileSvg(z, x, y)).toBe(svg);
    expect(svg.length).toBeLessThan(6000);
  });

  it("shows streets, parks and a river around the opening view", () => {
    const colours = new Set<string>();
    // One tile may lack a park or a river, so the colours are gathered over 9 by 9 tiles.
    const [x0, y0] = tileAround(13, ...TOKYO);
    for (let dx = -4; dx <= 4; dx++) {
      for (let dy = -4; dy <= 4; dy++) {
        for (const shape of shapesOf(tileSvg(13, x0 + dx, y0 + dy)).shapes) {
          colours.add(shape.colour);
        }
      }
    }
    // White side streets and avenues, green parks, blue water.
    expect([...colours]).toEqual(expect.arrayContaining(["#FFFFFF", "#CDE6BE", WATER]));
  });
});
