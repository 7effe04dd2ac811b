/*
 * Draws the use time and the time left of one coupon in a bordered panel that scrolls sideways
 * when large text makes the rows too wide. Without a cardKey, CouponLimitTimer counts down by
 * itself from the coupon's use time and display minutes; with one, only the key and the style are
 * passed on.
 */
import Box from "@mui/material/Box";
import { appColors } from "../../../config/app-colors";
import { assetPath } from "../../../config/asset-path";
import { ConfigFontSize } from "../../../config/config-font-size";
import type { Coupon } from "../../../model/coupon";
import { displayTime } from "../coupon-rules";
import { CouponLimitTimer, ListedCouponLimitTimer } from "./coupon-limit-timer";

/**
 * A function, so that ConfigFontSize.small is read at each drawing and not once when the module
 * loads.
 */
const timerStyle = () => ({ fontWeight: 700, fontSize: ConfigFontSize.small });

/**
 * The use-time panel: when the coupon was used and how long its code may
 * still be shown. On a list's card (`cardKey` given) the list runs the countdown.
 */
export function UsedCouponImage({
  coupon,
  tabType,
  cardKey,
}: {
  coupon: Coupon;
  /**
   * Names the tab whose lists CouponLimitTimer fetches when its countdown has run out; it has no
   * effect when cardKey is given.
   */
  tabType: number;
  /**
   * Compared with undefined, so even an empty string counts as given.
   */
  cardKey?: string;
}) {
  // A missing use time becomes "", which leaves the date blank and keeps CouponLimitTimer from
  // starting an interval.
  const usedAt = coupon.usedAtDatetime ?? "";
  return (
    <Box
      sx={{ backgroundColor: appColors.white, p: "10px", width: "100%", boxSizing: "border-box" }}
    >
      <Box
        data-testid="used-coupon-image"
        sx={{
          border: `2px solid ${appColors.divider}`,
          borderRadius: "5px",
          p: "10px",
          overflowX: "auto",
          overscrollBehaviorX: "auto",
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", width: "max-content", minWidth: "100%" }}>
          <img
            src={assetPath("images/coupon/svg/coupon-time.svg")}
            alt=""
            width={25}
            style={{ display: "block", flexShrink: 0 }}
          />
          <Box sx={{ width: 10, flexShrink: 0 }} />
          <Box sx={{ whiteSpace: "nowrap", fontSize: ConfigFontSize.small, lineHeight: 1.5 }}>
            <div>
              {"ご利用日\u3000"}
              <span style={{ fontWeight: 700 }}>{usedAt === "" ? "" : displayTime(usedAt)}</span>
            </div>
            <div>
              {"残り時間\u3000"}
              {cardKey === undefined ? (
                <CouponLimitTimer
                  usedAt={usedAt}
                  displayMinute={coupon.displayMinute}
                  textStyle={timerStyle()}
                  tabType={tabType}
                />
              ) : (
                <ListedCouponLimitTimer cardKey={cardKey} textStyle={timerStyle()} />
              )}
            </div>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
