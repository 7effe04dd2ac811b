import { type CSSProperties, useEffect, useRef, useState } from "react";
import { debugLog } from "../../../platform/debug-log";
import { couponFutureProvider, usedCouponFutureProvider } from "../coupon-data";
import { countdownLabel, countdownText, displayEnd } from "../coupon-rules";

/** How often the countdown is worked out and redrawn. */
const TICK_MS = 100;

export interface CouponLimitTimerProps {
  /** The use time, "yyyy-MM-dd HH:mm:ss", or "" for none. */
  usedAt: string;
  displayMinute: number;
  textStyle: CSSProperties;
  tabType: number;
}

/**
 * The time left of a used coupon's display, every 100 ms. Each tick writes
 * the text straight into its own element, so nothing around it is drawn
 * again. At the end it shows "00:00:00.0", fetches both lists of its tab
 * once and stops. The countdown keeps the arguments it was created with.
 */
export function CouponLimitTimer(props: CouponLimitTimerProps) {
  const [{ usedAt, displayMinute, tabType }] = useState(() => props);
  const text = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    if (usedAt === "") return;
    const end = displayEnd(usedAt, displayMinute);
    if (end === undefined) {
      debugLog("coupon: a use time could not be read; no countdown");
      return;
    }
    const timer = setInterval(() => {
      const left = end.getTime() - Date.now();
      const element = text.current;
      if (element) {
        element.textContent = countdownText(left);
        // Set only when it changes: a timer's label is read when asked, not at each tick.
        const label = countdownLabel(left);
        if (element.getAttribute("aria-label") !== label) element.setAttribute("aria-label", label);
      }
      if (left < 0) {
        clearInterval(timer);
        void usedCouponFutureProvider(tabType).refresh();
        void couponFutureProvider(tabType).refresh();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [usedAt, displayMinute, tabType]);

  return <span ref={text} role="timer" data-testid="coupon-limit-timer" style={props.textStyle} />;
}
