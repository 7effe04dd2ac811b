import { afterEach, beforeEach, vi } from "vitest";

/** Reports each element it is given to observe once, at its height then. */
class LaidOutOnce {
  private observing = true;
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element) {
    queueMicrotask(() => {
      if (!this.observing || !(target instanceof HTMLElement) || !target.isConnected) return;
      const size = [{ blockSize: target.offsetHeight, inlineSize: target.offsetWidth }];
      const entry = {
        target,
        borderBoxSize: size,
        contentBoxSize: size,
      } as unknown as ResizeObserverEntry;
      this.report([entry], this as unknown as ResizeObserver);
    });
  }
  unobserve() {}
  disconnect() {
    this.observing = false;
  }
}

/**
 * jsdom lays nothing out: every element is 0 high, so a list that draws only
 * the rows in view would draw next to none. Within the calling test file,
 * every element's box is `view` high (what a list's scroll element measures)
 * and `row` high as an element measured for its own height (what a row
 * measures). With `row` 0, every row fits in the view and all are drawn.
 * An element observed for its size is reported once at that size, as a
 * browser reports it once laid out.
 */
export function withFixedLayout({
  view = 667,
  row = 0,
}: {
  view?: number;
  /** A height for all, or one worked out from the element measured. */
  row?: number | ((element: HTMLElement) => number);
} = {}) {
  const saved: [string, PropertyDescriptor | undefined][] = [];
  const fixed: Record<string, (element: HTMLElement) => number> = {
    clientHeight: () => view,
    clientWidth: () => 375,
    offsetHeight: typeof row === "number" ? () => row : row,
    offsetWidth: () => 375,
    // Room enough to scroll anywhere: jsdom's content is never taller than nothing.
    scrollHeight: () => 10_000_000,
  };
  beforeEach(() => {
    vi.stubGlobal("ResizeObserver", LaidOutOnce);
    for (const [name, measure] of Object.entries(fixed)) {
      saved.push([name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)]);
      Object.defineProperty(HTMLElement.prototype, name, {
        configurable: true,
        get(this: HTMLElement) {
          return measure(this);
        },
      });
    }
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    for (const [name, descriptor] of saved.splice(0)) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
      else Reflect.deleteProperty(HTMLElement.prototype, name);
    }
  });
}
