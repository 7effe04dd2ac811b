import type { Locator } from "playwright-core";
import { twoFrames } from "./list-window";

/**
 * Scrolls `list` (the element that scrolls) from its top down, a view at a
 * time, until `row` is drawn: a long list keeps only the rows around its
 * view in the document, and each stop's window covers the view, so no row
 * is passed over. Fails at the list's end without it.
 */
export async function scrollUntilDrawn(list: Locator, row: Locator): Promise<void> {
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await twoFrames(list);
  for (;;) {
    if ((await row.count()) > 0) return;
    const moved = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop = before + element.clientHeight;
      return element.scrollTop !== before;
    });
    if (!moved) throw new Error("the list's end, and the row is not in it");
    await twoFrames(list);
  }
}
