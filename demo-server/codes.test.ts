import { PNG } from "pngjs";
import { expect, test } from "vitest";
import { type CodeKind, luminanceOf, readCode } from "../e2e/code-reader";
import { createDemoServer } from "./app";
import { barcodeUrl, qrcodeUrl } from "./codes";

const server = createDemoServer({ salt: "0123456789abcdef" });
const MEMBER_NO = "100012345678";
const COUPON_CODE = "QM3000303";

const dark = (luminance: number) => luminance < 128;

/** Lengths of the runs of equal darkness in a row of pixels, from its first dark pixel to its last. */
function runsBetweenDarkEnds(row: readonly boolean[]): {
  first: number;
  last: number;
  runs: number[];
} {
  const first = row.indexOf(true);
  const last = row.lastIndexOf(true);
  const runs: number[] = [];
  let length = 1;
  for (let x = first + 1; x <= last; x++) {
    if (row[x] === row[x - 1]) length++;
    else {
      runs.push(length);
      length = 1;
    }
  }
  runs.push(length);
  return { first, last, runs };
}

/** The plain margin around the code, in modules of the code: left, right, top, bottom. */
function quietZones(png: PNG, kind: CodeKind): { sides: number[]; module: number } {
  const lum = luminanceOf(png);
  const rows = Array.from({ length: png.height }, (_, y) =>
    Array.from({ length: png.width }, (_, x) => dark(lum[y * png.width + x] ?? 255)),
  );
  const inked = rows.map((row) => row.includes(true));
  const top = inked.indexOf(true);
  const bottom = png.height - 1 - inked.lastIndexOf(true);
  if (kind === "code128") {
    // The row through the bars is the one that changes most often; its narrowest run is one module.
    const row = rows.reduce((best, r) =>
      runsBetweenDarkEnds(r).runs.length > runsBetweenDarkEnds(best).runs.length ? r : best,
    );
    const { first, last, runs } = runsBetweenDarkEnds(row);
    const module = Math.min(...runs);
    return { sides: [first / module, (png.width - 1 - last) / module], module };
  }
  // The top row of a QR code crosses two finder patterns, each seven modules wide.
  const { first, last, runs } = runsBetweenDarkEnds(rows[top] ?? []);
  const module = (runs[0] ?? 0) / 7;
  const sides = [first, png.width - 1 - last, top, bottom].map((px) => px / module);
  return { sides, module };
}

test.each([
  ["barcode", MEMBER_NO, "code128", barcodeUrl, 10],
  ["barcode", COUPON_CODE, "code128", barcodeUrl, 10],
  ["QR code", MEMBER_NO, "qrcode", qrcodeUrl, 4],
  ["QR code", COUPON_CODE, "qrcode", qrcodeUrl, 4],
] as const)(
  "the %s of %s is an opaque white PNG with its quiet zone, and reads back",
  async (_name, text, kind, urlOf, quietModules) => {
    const response = await server.fetch(new Request(urlOf("http://localhost", text)));
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("image/png");
    const bytes = Buffer.from(await response.arrayBuffer());
    const png = PNG.sync.read(bytes);

    const alphas = new Set<number>();
    for (let i = 3; i < png.data.length; i += 4) alphas.add(png.data[i] ?? 0);
    expect([...alphas]).toEqual([255]);
    expect([...png.data.subarray(0, 3)]).toEqual([255, 255, 255]);

    const { sides, module } = quietZones(png, kind);
    expect(module).toBeGreaterThan(0);
    for (const side of sides) expect(side).toBeGreaterThanOrEqual(quietModules);

    expect(readCode(bytes, kind)).toBe(text);
  },
);
