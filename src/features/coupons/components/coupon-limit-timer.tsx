import { type CSSProperties, useContext, useEffect, useRef, useState } from "react";
import { CouponDisplayEndsContext, createCouponDisplayEnds } from "../coupon-display-ends";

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
    const element = text.current;
    if (!element) return;
    const countdown = createCouponDisplayEnds(tabType);
    countdown.drawn(new Map([["", { usedAt, displayMinute }]]));
    const detach = countdown.attach("", element);
    return () => {
      detach();
      countdown.stop();
    };
  }, [usedAt, displayMinute, tabType]);

  return <CountdownText ref={text} style={props.textStyle} />;
}

/**
 * The countdown of a card in a coupon list: the list runs it, whether the
 * card is drawn or not; the card only lends its text while it is drawn.
 */
export function ListedCouponLimitTimer({
  cardKey,
  textStyle,
}: {
  cardKey: string;
  textStyle: CSSProperties;
}) {
  const countdowns = useContext(CouponDisplayEndsContext);
  const text = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const element = text.current;
    if (!element || !countdowns) return;
    return countdowns.attach(cardKey, element);
  }, [countdowns, cardKey]);

  return <CountdownText ref={text} style={textStyle} />;
}

function CountdownText({ ref, style }: { ref: React.Ref<HTMLSpanElement>; style: CSSProperties }) {
  return <span ref={ref} role="timer" data-testid="coupon-limit-timer" style={style} />;
}
