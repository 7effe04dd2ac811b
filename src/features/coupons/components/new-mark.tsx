import { useMemo } from "react";
import { assetPath } from "../../../config/asset-path";
import { debugLog } from "../../../platform/debug-log";
import { isNewCoupon } from "../coupon-rules";

/**
 * The new mark at the top-right corner of a card, during the first 14 days
 * after the coupon's start (or before it). A start that cannot be read
 * draws no mark.
 */
export function NewMark({ startAtDateTime }: { startAtDateTime: string }) {
  const shown = useMemo(() => {
    const fresh = isNewCoupon(startAtDateTime, new Date());
    if (fresh === undefined) debugLog("coupon: a start time could not be read");
    return fresh === true;
  }, [startAtDateTime]);
  if (!shown) return <span style={{ display: "block", width: 0, height: 0 }} />;
  return (
    <img
      src={assetPath("images/news/svg/news-new.svg")}
      alt="NEW"
      width={40}
      style={{ position: "absolute", top: 0, right: 0, display: "block" }}
    />
  );
}
