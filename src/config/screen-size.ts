import { useSyncExternalStore } from "react";

// The layout is designed for a 375 × 667 phone screen. Sizes given in design
// units scale with the real screen; the screen is the app's column, which is
// never wider than a large phone even when the window is.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

/** The widest the app's column gets; wider windows show it centred. */
export const MAX_COLUMN_WIDTH = 430;

/**
 * The tallest screen too short for the card and the code view as laid out:
 * what a large page zoom leaves of a phone. Their middles then scroll and
 * their close buttons stay in sight.
 */
const SHORT_SCREEN_MAX_HEIGHT = 480;

/** The media query of a short screen. */
export const SHORT_SCREEN = `@media (max-height: ${SHORT_SCREEN_MAX_HEIGHT}px)`;

/** Whether a screen of that height is short, for styles without media queries. */
export const isShortScreen = (height: number): boolean => height <= SHORT_SCREEN_MAX_HEIGHT;

/** The element id of the app's column; dialogs and sheets are drawn inside it. */
export const PHONE_COLUMN_ID = "phone-column";

/** The app's column element, when it is on the page. */
export function phoneColumnElement(): HTMLElement | null {
  return typeof document === "undefined" ? null : document.getElementById(PHONE_COLUMN_ID);
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function measure(): ScreenSize {
  if (typeof window === "undefined") return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  return {
    width: Math.min(window.innerWidth || DESIGN_WIDTH, MAX_COLUMN_WIDTH),
    height: window.innerHeight || DESIGN_HEIGHT,
  };
}

let current: ScreenSize | undefined;

/** Measures anew; the same object while nothing changed, so React sees a stable value. */
function remeasure(): ScreenSize {
  const next = measure();
  if (current === undefined || next.width !== current.width || next.height !== current.height) {
    current = next;
  }
  return current;
}

/** The screen the app is drawn on: the column's width and the window's height. */
export function screenSize(): ScreenSize {
  // While resizes are followed the last measure stands until the next one:
  // reading the window's size lays out the page, in the middle of a drawing.
  if (current !== undefined && listeners.size > 0) return current;
  return remeasure();
}

export const screenWidth = (): number => screenSize().width;
export const screenHeight = (): number => screenSize().height;

/** Design units across, scaled to the screen width. */
export const scaleWidth = (units: number): number => (units * screenWidth()) / DESIGN_WIDTH;

/** Design units down, scaled to the screen height. */
export const scaleHeight = (units: number): number => (units * screenHeight()) / DESIGN_HEIGHT;

const listeners = new Set<() => void>();

function onResize(): void {
  remeasure();
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0 && typeof window !== "undefined") {
    window.addEventListener("resize", onResize);
    // A resize before this one was not followed.
    remeasure();
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== "undefined") {
      window.removeEventListener("resize", onResize);
    }
  };
}

/** The screen size, redrawing the caller when the window is resized. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, screenSize);
}
