import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { DIST } from "./throttled-phone";

/** min / median / max of the values. */
export function spread(values: number[], digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median =
    sorted.length % 2 === 1
      ? (sorted[(sorted.length - 1) / 2] ?? 0)
      : ((sorted[sorted.length / 2 - 1] ?? 0) + (sorted[sorted.length / 2] ?? 0)) / 2;
  return [sorted[0] ?? 0, median, sorted[sorted.length - 1] ?? 0]
    .map((v) => v.toFixed(digits))
    .join(" / ");
}

/** The value at the fraction `q` of the sorted values (0.95: the 95th percentile). */
export function percentile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

/** The value most loads saw, and in how many. */
export function mostCommon(values: string[]): [string, number] {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts.entries()].reduce((a, b) => (b[1] > a[1] ? b : a), ["", 0]);
}

/** The gzip size in KB of files of the build, by their paths under dist/. */
export const gzipKbOf = (files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(join(DIST, file))).length, 0) / 1024;

/** The line of the JavaScript most loads loaded: its file count and gzip size. */
export function javaScriptLine(perLoad: string[][]): string {
  const [files, loads] = mostCommon(perLoad.map((list) => [...new Set(list)].sort().join(" ")));
  const list = files.split(" ").filter(Boolean);
  return `${list.length} files, ${gzipKbOf(list).toFixed(1)} KB gzip (${loads} of ${perLoad.length} loads)`;
}

/** The line of the sequential API requests most loads saw. */
export function roundsLine(perLoad: string[][]): string {
  const [rounds, loads] = mostCommon(perLoad.map((list) => list.join(" → ")));
  const count = rounds.split(" → ").filter(Boolean).length;
  return `${count}: ${rounds} (${loads} of ${perLoad.length} loads)`;
}

/** Prints one figure of a report under its setting and phone: its label, then its value. */
export const line = (label: string, value: string) =>
  console.log(`    ${label.padEnd(50)}${value}`);
