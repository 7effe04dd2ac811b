// Draws the NEW mark of the news cards, public/images/news/news-new.png, from
// our own SVG in headless Chromium (the browser the e2e tests drive):
//   npx tsx scripts/draw-news-new-mark.ts
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { launchChromium } from "../e2e/chromium-launch";

const OUT = join(fileURLToPath(new URL("..", import.meta.url)), "public/images/news/news-new.png");

// 40 × 16 logical units, drawn at four times that for sharp phone screens.
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="64" viewBox="0 0 40 16">
  <rect x="0.5" y="0.5" width="39" height="15" rx="7.5" fill="#E62310"/>
  <text x="20" y="11.9" text-anchor="middle" fill="#FFFFFF"
    font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="10.5"
    letter-spacing="0.6">NEW</text>
</svg>`;

const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 160, height: 64 } });
  await page.setContent(`<body style="margin:0;background:transparent">${SVG}</body>`);
  await page.locator("svg").screenshot({ path: OUT, omitBackground: true });
} finally {
  await browser.close();
}
