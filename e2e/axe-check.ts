import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);

/**
 * The design's own colour pairs, which stay as they are though they fall
 * short of the contrast rule: foreground on background, as axe reports
 * them. A contrast finding of any other pair fails the check, so a new
 * colour cannot hide here.
 */
export const DESIGN_CONTRAST_PAIRS: readonly (readonly [string, string])[] = [
  // White on the green of the forward buttons, and that green on white.
  ["#ffffff", "#25b700"],
  ["#25b700", "#ffffff"],
  // The red points on the yellow pill of a quest's reward.
  ["#e60012", "#ffe600"],
  // The grey text on white: the coupon terms' heading, a quest's boxed labels, a badge's date.
  ["#808080", "#ffffff"],
  // White on the mid grey of the coupon confirmation's "利用する" while its switch is off.
  ["#ffffff", "#9e9e9e"],
  // The red of the questionnaire's field errors, on white.
  ["#ff000a", "#ffffff"],
  // The "Rank Up" label at the end of the my page's gauge, on the gauge's light ground.
  ["#d6d1cf", "#efebea"],
];

interface Finding {
  readonly rule: string;
  readonly impact: string | null;
  readonly targets: readonly string[];
  readonly detail: string;
}

/** What axe finds on the page as it stands, but for the design's own colour pairs. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => "axe" in window)))
    await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, { resultTypes: ["violations"] })) as {
      violations: {
        id: string;
        impact: string | null;
        nodes: {
          target: string[];
          any: { data?: { fgColor?: string; bgColor?: string } }[];
          failureSummary?: string;
        }[];
      }[];
    };
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(" "),
        colors: n.any.map((check) => [check.data?.fgColor, check.data?.bgColor]),
        summary: n.failureSummary ?? "",
      })),
    }));
  });
  const designPair = (colors: (string | undefined)[][]) =>
    colors.some(([fg, bg]) =>
      DESIGN_CONTRAST_PAIRS.some(([pairFg, pairBg]) => fg === pairFg && bg === pairBg),
    );
  return violations.flatMap((v) => {
    const nodes =
      v.id === "color-contrast" ? v.nodes.filter((node) => !designPair(node.colors)) : v.nodes;
    if (nodes.length === 0) return [];
    return [
      {
        rule: v.id,
        impact: v.impact,
        targets: nodes.map((node) => node.target),
        detail: nodes
          .map((node) => `${node.target}: ${node.summary} ${JSON.stringify(node.colors)}`)
          .join("\n"),
      },
    ];
  });
}
