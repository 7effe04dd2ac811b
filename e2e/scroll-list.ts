import type { Locator } from "playwright-core";

/** Lets the page draw twice, so that a list has drawn the rows of its new position. */
async function twoFrames(list: Locator): Promise<void> {
  await list.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Scrolls `list` (the element that scrolls) from its top down, half a view
 * at a time, until `row` is drawn: a long list keeps only the rows around
 * its view in the document. Fails at the list's end without it.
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
      element.scrollTop = before + element.clientHeight / 2;
      return element.scrollTop !== before;
    });
    if (!moved) throw new Error("the list's end, and the row is not in it");
    await twoFrames(list);
  }
}
