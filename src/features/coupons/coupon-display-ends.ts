import { createContext } from "react";
import { debugLog } from "../../platform/debug-log";
import { couponFutureProvider, usedCouponFutureProvider } from "./coupon-data";
import { countdownLabel, countdownText, displayEnd } from "./coupon-rules";

/** How often the countdowns are worked out and redrawn. */
const TICK_MS = 100;

/** A showing coupon of a drawn list, as its card's countdown was created with it. */
export interface ShowingCoupon {
  /** The use time, "yyyy-MM-dd HH:mm:ss", or "" for none. */
  usedAt: string;
  displayMinute: number;
}

/**
 * The countdowns of one coupon list. A list keeps only the cards in view in
 * the document, but every showing coupon's countdown runs while its card is
 * in the list: at its display end it fetches both lists of the list's tab
 * once, whether its card is drawn or not. A drawn card lends its text
 * element, which each tick writes straight into.
 */
export interface CouponDisplayEnds {
  /**
   * The showing coupons of a new drawing, by card key. A card that stays
   * showing keeps its countdown as it was created; one that leaves it loses
   * it, and comes back with a new one.
   */
  drawn(showing: ReadonlyMap<string, ShowingCoupon>): void;
  /** Writes the card's countdown into `element` while it is drawn; gives the undoing. */
  attach(cardKey: string, element: HTMLElement): () => void;
  /** The list is gone: every countdown stops. */
  stop(): void;
}

interface Countdown {
  /** Absent for a use time that cannot be read or the empty text: nothing counts. */
  readonly end: Date | undefined;
  /** Whether the first tick has come; the text stays empty until then. */
  ticked: boolean;
  ended: boolean;
  element: HTMLElement | undefined;
}

/**
 * Writes the time left into the card's element, when the card is drawn:
 * a countdown whose card is out of the document only keeps its end.
 */
function write(countdown: Countdown) {
  const { element, end } = countdown;
  if (!element || !countdown.ticked || end === undefined) return;
  const left = end.getTime() - Date.now();
  element.textContent = countdownText(left);
  // Set only when it changes: a timer's label is read when asked, not at each tick.
  const label = countdownLabel(left);
  if (element.getAttribute("aria-label") !== label) element.setAttribute("aria-label", label);
}

/** Fetches again the lists a countdown's end changes: the code view's, then the list tab's. */
export interface TabListRefresh {
  usedCoupons(tabType: number): void;
  coupons(tabType: number): void;
}

const REFRESH_TAB_LISTS: TabListRefresh = {
  usedCoupons: (tabType) => void usedCouponFutureProvider(tabType).refresh(),
  coupons: (tabType) => void couponFutureProvider(tabType).refresh(),
};

/** The countdowns of a list of tab `tabType`. */
export function createCouponDisplayEnds(
  tabType: number,
  refresh: TabListRefresh = REFRESH_TAB_LISTS,
): CouponDisplayEnds {
  const countdowns = new Map<string, Countdown>();
  let timer: ReturnType<typeof setInterval> | undefined;

  const tick = () => {
    let running = 0;
    for (const countdown of countdowns.values()) {
      if (countdown.end === undefined || countdown.ended) continue;
      const left = countdown.end.getTime() - Date.now();
      countdown.ticked = true;
      write(countdown);
      if (left < 0) {
        countdown.ended = true;
        refresh.usedCoupons(tabType);
        refresh.coupons(tabType);
      } else {
        running += 1;
      }
    }
    if (running === 0) {
      clearInterval(timer);
      timer = undefined;
    }
  };

  return {
    drawn(showing) {
      for (const key of countdowns.keys()) if (!showing.has(key)) countdowns.delete(key);
      let started = false;
      for (const [key, coupon] of showing) {
        if (countdowns.has(key)) continue;
        let end: Date | undefined;
        if (coupon.usedAt !== "") {
          end = displayEnd(coupon.usedAt, coupon.displayMinute);
          if (end === undefined) debugLog("coupon: a use time could not be read; no countdown");
        }
        countdowns.set(key, { end, ticked: false, ended: false, element: undefined });
        started ||= end !== undefined;
      }
      if (started && timer === undefined) timer = setInterval(tick, TICK_MS);
    },
    attach(cardKey, element) {
      const countdown = countdowns.get(cardKey);
      if (!countdown) return () => {};
      countdown.element = element;
      write(countdown);
      return () => {
        if (countdown.element === element) countdown.element = undefined;
      };
    },
    stop() {
      clearInterval(timer);
      timer = undefined;
      countdowns.clear();
    },
  };
}

/** The countdowns of the coupon list a card is drawn in. */
export const CouponDisplayEndsContext = createContext<CouponDisplayEnds | null>(null);
