import Box from "@mui/material/Box";
import type { Virtualizer } from "@tanstack/react-virtual";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { appColors } from "../../../config/app-colors";
import { ConfigFontSize } from "../../../config/config-font-size";
import type { Coupon } from "../../../model/coupon";
import { debugLog } from "../../../platform/debug-log";
import { sendAnalyticsEvent } from "../../../ui/analytics-service";
import { VirtualRows } from "../../../ui/common-components/virtual-rows";
import {
  CouponDisplayEndsContext,
  createCouponDisplayEnds,
  type ShowingCoupon,
} from "../coupon-display-ends";
import { type CouponScrollController, useCouponListScroll } from "../coupon-list-scroll";
import { couponState } from "../coupon-rules";
import { CouponCard } from "./coupon-card";

/** Room under the last card, so that it scrolls clear of the history band and the bottom bar. */
export const LIST_BOTTOM_ROOM = 180;

/** Space between two cards. */
const CARD_GAP = 15;
/** A card's height before it is drawn: a card without a picture. */
const CARD_ESTIMATE = 190;

/**
 * One tab's coupons: the count, then every card, each in the state worked
 * out when the list was drawn. Each drawing makes the list's scroll
 * controller the service's current one and sends the "クーポン" event.
 * Only the cards in view and a few around them are in the document; the
 * list runs the countdowns of all its showing coupons.
 */
export function CouponListView({
  coupons,
  tabType,
}: {
  coupons: readonly Coupon[];
  tabType: number;
}) {
  const scroll = useCouponListScroll();
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const holdScroller = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    setScrollElement(element);
  }, []);
  const positioned = useRef(false);
  const eventSentFor = useRef<readonly Coupon[] | undefined>(undefined);
  const virtualizer = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  // A list new on screen opens at its tab's saved offset, with the card heights it had there.
  const [opening] = useState(() => ({
    offset: scroll.offsetOf(tabType),
    rows: scroll.rowsOf(tabType),
  }));
  const [countdowns] = useState(() => createCouponDisplayEnds(tabType));

  const keys = useMemo(() => {
    const seen = new Map<string, number>();
    return coupons.map((coupon) => {
      const key = `${coupon.couponCategory}-${coupon.id}`;
      const count = seen.get(key) ?? 0;
      seen.set(key, count + 1);
      return `${key}#${count}`;
    });
  }, [coupons]);

  const states = useMemo(() => {
    const now = new Date();
    return coupons.map((coupon) =>
      couponState(coupon, now, () =>
        debugLog(`coupon ${coupon.id}: the use time could not be read; drawn as used`),
      ),
    );
  }, [coupons]);

  // Before the cards' own effects, so that a drawn card finds its countdown.
  useLayoutEffect(() => {
    const showing = new Map<string, ShowingCoupon>();
    coupons.forEach((coupon, index) => {
      const key = keys[index];
      if (key === undefined || states[index] !== "showing") return;
      showing.set(key, {
        usedAt: coupon.usedAtDatetime ?? "",
        displayMinute: coupon.displayMinute,
      });
    });
    countdowns.drawn(showing);
  }, [coupons, keys, states, countdowns]);

  useEffect(
    () => () => {
      countdowns.stop();
      const rows = virtualizer.current?.takeSnapshot();
      if (rows) scroll.keepRows(tabType, rows);
    },
    [countdowns, scroll, tabType],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: each drawing of a new list makes a new controller
  useLayoutEffect(() => {
    const element = scroller.current;
    const controller: CouponScrollController = {
      get attached() {
        return element?.isConnected === true;
      },
      get offset() {
        return element?.scrollTop ?? 0;
      },
    };
    const initial = scroll.listDrawn(tabType, controller);
    // A redraw keeps the list where it is; only a list new on screen opens at the saved offset.
    if (element && !positioned.current) {
      element.scrollTop = initial;
      positioned.current = true;
    }
  }, [coupons, tabType, scroll]);

  useEffect(() => {
    if (eventSentFor.current === coupons) return;
    eventSentFor.current = coupons;
    sendAnalyticsEvent("クーポン").catch(() => debugLog("analytics: the coupon event failed"));
  }, [coupons]);

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <Box
        data-testid="coupon-count"
        sx={{
          width: "100%",
          py: "8px",
          textAlign: "center",
          backgroundColor: appColors.white,
          fontWeight: 700,
          fontSize: ConfigFontSize.medium,
          color: appColors.brown,
          flexShrink: 0,
        }}
      >
        クーポン枚数：{coupons.length}枚
      </Box>
      <Box
        ref={holdScroller}
        data-testid={`coupon-list-${tabType}`}
        onScroll={() => scroll.scrolled(tabType)}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "auto" }}
      >
        <Box sx={{ px: "20px", pt: "10px", pb: `${10 + LIST_BOTTOM_ROOM}px` }}>
          {coupons.length === 0 ? (
            <Box sx={{ color: appColors.black, fontSize: ConfigFontSize.small, mt: "8px" }}>
              クーポンはありません。
            </Box>
          ) : (
            <CouponDisplayEndsContext value={countdowns}>
              <VirtualRows
                count={coupons.length}
                rowKey={(index) => keys[index] ?? index}
                estimateSize={() => CARD_ESTIMATE}
                scrollElement={scrollElement}
                gap={CARD_GAP}
                initialOffset={opening.offset}
                initialMeasurements={opening.rows}
                virtualizerRef={virtualizer}
                row={(index) => {
                  const coupon = coupons[index];
                  const key = keys[index];
                  if (coupon === undefined || key === undefined) return null;
                  return (
                    <CouponCard
                      coupon={coupon}
                      state={states[index] ?? "unused"}
                      tabType={tabType}
                      cardKey={key}
                    />
                  );
                }}
              />
            </CouponDisplayEndsContext>
          )}
        </Box>
      </Box>
    </Box>
  );
}
