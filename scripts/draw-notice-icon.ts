// Draws public/images/icon/i-notice2.png: a white exclamation mark in a white
// ring, on a transparent ground, for the red notice strip of the ID/PIN page.
// Run with: npx tsx scripts/draw-notice-icon.ts
import { writeFileSync } from "node:fs";
import { PNG } from "pngjs";

const SIZE = 96;
const png = new PNG({ width: SIZE, height: SIZE });
const c = SIZE / 2;

function inMark(x: number, y: number): boolean {
  const r = Math.hypot(x - c, y - c);
  if (r > 40 && r < 46) return true;
  const bar = Math.abs(x - c) < 6 && y > 22 && y < 60;
  const dot = Math.hypot(x - c, y - 71) < 6.5;
  return bar || dot;
}

for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    // Four samples per pixel smooth the edges.
    let hits = 0;
    for (const [dx, dy] of [
      [0.25, 0.25],
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ] as const) {
      if (inMark(x + dx, y + dy)) hits++;
    }
    const i = (y * SIZE + x) * 4;
    png.data[i] = 255;
    png.data[i + 1] = 255;
    png.data[i + 2] = 255;
    png.data[i + 3] = Math.round((hits / 4) * 255);
  }
}

writeFileSync(new URL("../public/images/icon/i-notice2.png", import.meta.url), PNG.sync.write(png));
