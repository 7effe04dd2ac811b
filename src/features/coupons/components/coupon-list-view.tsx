import Box from "@mui/material/Box";
import { useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { appColors } from "../../../config/app-colors";
import { ConfigFontSize } from "../../../config/config-font-size";
import type { Coupon } from "../../../model/coupon";
import { debugLog } from "../../../platform/debug-log";
import { sendAnalyticsEvent } from "../../../ui/analytics-service";
import { type CouponScrollController, useCouponListScroll } from "../coupon-list-scroll";
import { couponState } from "../coupon-rules";
import { CouponCard } from "./coupon-card";

/** Room under the last card, so that it scrolls clear of the history band and the bottom bar. */
export const LIST_BOTTOM_ROOM = 180;

/**
 * One tab's coupons: the count, then every card, each in the state worked
 * out when the list was drawn. Each drawing makes the list's scroll
 * controller the service's current one and sends the "クーポン" event.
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
  const positioned = useRef(false);
  const eventSentFor = useRef<readonly Coupon[] | undefined>(undefined);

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
        ref={scroller}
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
            <Box sx={{ display: "flex", flexDirection: "column", gap: "15px" }}>
              {coupons.map((coupon, index) => (
                <CouponCard
                  key={keys[index]}
                  coupon={coupon}
                  state={states[index] ?? "unused"}
                  tabType={tabType}
                />
              ))}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
