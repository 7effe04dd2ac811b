// What the register benchmark watches inside the app's page, and how long it waits for it.

import type { Page } from "playwright-core";

export const WAIT_MS = 60_000;

/** The promise, or a failure naming what did not come within WAIT_MS. */
export function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing within ${WAIT_MS} ms`)), WAIT_MS);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * Installed before any script of the app: the long tasks, the last tap, and `untilDrawn`,
 * which waits for the frame after a check first finds its elements and their images decoded.
 * A check gives null while what it waits for is not there, else the images to decode and the
 * count of what it found. A string, so that no build step rewrites it; the scripts of the
 * moments build on it.
 */
export const WATCH_SCRIPT = `(() => {
  const watch = { longTasks: [], tapAt: undefined };
  window.__benchWatch = watch;
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
  addEventListener("pointerdown", (event) => { watch.tapAt = event.timeStamp; }, true);

  watch.shown = (img) => img.complete && img.naturalWidth > 0;
  watch.inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  // The images in view under a root, or null while one of them (or its download) is pending.
  watch.imagesInView = (root) => {
    if ([...root.querySelectorAll('[data-testid="image-loading"]')].some(watch.inView)) return null;
    const images = [...root.querySelectorAll("img")].filter(watch.inView);
    return images.every(watch.shown) ? images : null;
  };
  // When (ms from navigation start) the check's elements were first drawn, and its count.
  watch.untilDrawn = (check) => new Promise((resolve) => {
    const frame = () => {
      const drawn = check();
      if (!drawn) {
        requestAnimationFrame(frame);
        return;
      }
      Promise.all(drawn.images.map((img) => img.decode().catch(() => undefined))).then(() =>
        requestAnimationFrame(() => resolve({ at: performance.now(), count: drawn.count })),
      );
    };
    requestAnimationFrame(frame);
  });
})();`;

type Watch = { longTasks: [number, number][]; tapAt: number | undefined };

/** When (ms from navigation start) the page was last tapped. */
export function lastTapAt(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __benchWatch: Watch }).__benchWatch.tapAt ?? Number.NaN,
  );
}

/** The long tasks the page has had: start and duration, ms from navigation start. */
export function longTasks(page: Page): Promise<[number, number][]> {
  return page.evaluate(() => (window as unknown as { __benchWatch: Watch }).__benchWatch.longTasks);
}

/** The time of the long tasks that began before a moment. */
export const longTaskMsBefore = (tasks: [number, number][], at: number): number =>
  tasks.filter(([start]) => start < at).reduce((sum, [, duration]) => sum + duration, 0);

/** The longest of the tasks that ran between two moments. */
export const longestBetween = (tasks: [number, number][], from: number, until: number): number =>
  tasks
    .filter(([start, duration]) => start + duration > from && start < until)
    .reduce((most, [, duration]) => Math.max(most, duration), 0);
