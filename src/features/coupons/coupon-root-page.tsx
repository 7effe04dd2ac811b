/*
 * Lays the coupon lists out as the pages of one tab bar and floats a button over their bottom edge
 * that opens the history. One scroll object is created per mount and handed down through context,
 * so the lists share it without props. A zero-delay timer resets its positions after mounting. The
 * button passes through a single-flight guard before it reaches the coupon service, which fetches
 * the history and opens the dialog.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useEffect, useState } from "react";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { BaseTabBar } from "../../ui/common-components/base-tab-bar";
import { useSingleFlight } from "../../ui/use-single-flight";
import { CouponListPage } from "./coupon-list-page";
import { CouponListScrollContext, createCouponListScroll } from "./coupon-list-scroll";
import { showHistory as showCouponHistory } from "./coupon-service";

const TAB_LABELS = ["すべて", "特典", "ラントリーボックス"] as const;
/**
 * Paired by index with TAB_LABELS: the label at a position heads the page built from the type at
 * that position, so reorder or extend both arrays together.
 */
const TAB_TYPES = [1, 2, 3] as const;
/** "使用済み", a tab, "・", a tab, "有効期限切れクーポン一覧". */
const HISTORY_LABEL = "使用済み\t・\t有効期限切れクーポン一覧";

/** Bottom tab 1: the three coupon lists and, pinned at the bottom, the history button. */
export function CouponRootPage() {
  const canShowHistory = useSingleFlight();
  // The lists' tab type and offsets, for this visit of the coupon tab.
  const [scroll] = useState(createCouponListScroll);

  // Each visit of the coupon tab starts every list at the top.
  useEffect(() => {
    // The zero delay lets the synchronous work of the mount finish first; the cleanup cancels a
    // reset still pending when the page goes away.
    const timer = setTimeout(() => scroll.initScrollPosition(), 0);
    return () => clearTimeout(timer);
  }, [scroll]);

  // The service call settles once the dialog has been opened, not when it closes, so the guarded
  // span is the fetch.
  const showHistory = () => canShowHistory(showCouponHistory);

  return (
    <CouponListScrollContext value={scroll}>
      <Box data-testid="coupon-root-page" sx={{ position: "relative", height: "100%" }}>
        <BaseTabBar
          tabs={TAB_LABELS.map((label) => (
            <span key={label} style={{ fontWeight: 700 }}>
              {label}
            </span>
          ))}
          pages={TAB_TYPES.map((tabType) => <CouponListPage key={tabType} tabType={tabType} />)}
          indicatorColor={appColors.tabGreen}
          backgroundColor={appColors.lightBeige}
        />
        <Box
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: appColors.greyVeil,
            pt: "20px",
            pb: "100px",
            display: "flex",
            justifyContent: "center",
          }}
        >
          <Button
            variant="outlined"
            onClick={() => void showHistory()}
            sx={{
              backgroundColor: appColors.white,
              border: `1px solid ${appColors.subText}`,
              borderRadius: "7px",
              color: appColors.bodyText,
              fontSize: ConfigFontSize.medium,
              fontWeight: 100,
              whiteSpace: "pre",
              tabSize: 2,
              "&:hover, &:active": {
                backgroundColor: appColors.white,
                borderColor: appColors.subText,
              },
            }}
          >
            {HISTORY_LABEL}
          </Button>
        </Box>
      </Box>
    </CouponListScrollContext>
  );
}
