import type { Locator } from "playwright-core";
import { expect } from "vitest";

/** Lets the page draw twice, so that a list has drawn the rows of its new position. */
export async function twoFrames(list: Locator): Promise<void> {
  await list.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** What a long list (the element that scrolls) has drawn of its rows, in their order. */
export type DrawnRows = {
  /** The rows' places in the list. */
  indices: number[];
  /** The space from each row's bottom to the next one's top. */
  spaces: number[];
  /** The view's edges are covered by rows (or by the list's ends). */
  viewCovered: boolean;
  atEnd: boolean;
};

export function drawnRows(list: Locator): Promise<DrawnRows> {
  return list.evaluate((element) => {
    const rows = [...element.querySelectorAll<HTMLElement>("[data-index]")]
      .map((row) => ({ index: Number(row.dataset.index), box: row.getBoundingClientRect() }))
      .sort((a, b) => a.index - b.index);
    const view = element.getBoundingClientRect();
    const first = rows[0]?.box;
    const last = rows.at(-1)?.box;
    const atTop = element.scrollTop <= 0;
    const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    return {
      indices: rows.map((row) => row.index),
      spaces: rows.slice(1).map((row, i) => row.box.top - (rows[i]?.box.bottom ?? 0)),
      viewCovered:
        first !== undefined &&
        last !== undefined &&
        (atTop || first.top <= view.top + 1) &&
        (atEnd || last.bottom >= view.bottom - 1),
      atEnd,
    };
  });
}

/** The first row (partly) in view: its place in the list, its text and its distance from the view's top. */
export function rowAtTop(
  list: Locator,
): Promise<{ index: number; text: string | null; top: number } | undefined> {
  return list.evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    const rows = [...element.querySelectorAll<HTMLElement>("[data-index]")].sort(
      (a, b) => Number(a.dataset.index) - Number(b.dataset.index),
    );
    for (const row of rows) {
      const box = row.getBoundingClientRect();
      if (box.bottom > top + 1) {
        return { index: Number(row.dataset.index), text: row.textContent, top: box.top - top };
      }
    }
    return undefined;
  });
}

/**
 * Scrolls a long list from its top to its end a view at a time, as a member
 * would, and checks at each stop that it shows a window of rows: no more than
 * `most`, one after the other without a gap or an overlap (`space` between
 * two), covering the view. Gives the place of the list's last row.
 */
export async function scrollThrough(
  list: Locator,
  { most, space = 0 }: { most: number; space?: number },
): Promise<number> {
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  for (let stop = 0; ; stop += 1) {
    await twoFrames(list);
    const drawn = await drawnRows(list);
    const at = `at stop ${stop}, rows ${drawn.indices[0]}–${drawn.indices.at(-1)}`;
    expect(drawn.indices.length, at).toBeGreaterThan(0);
    expect(drawn.indices.length, at).toBeLessThanOrEqual(most);
    expect(
      drawn.indices.every((index, i) => i === 0 || index === (drawn.indices[i - 1] ?? 0) + 1),
      at,
    ).toBe(true);
    for (const gap of drawn.spaces) expect(gap, at).toBeCloseTo(space, 0);
    expect(drawn.viewCovered, at).toBe(true);
    if (drawn.atEnd) return drawn.indices.at(-1) ?? -1;
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
  }
}
