/** The coupon screens' text brown. */
export const COUPON_BROWN = "#603813";
/** The grey layer over a spent coupon: 0x4D4D4D at alpha 179 of 255. */
export const SPENT_LAYER = "rgba(77, 77, 77, 0.702)";
/** The clock notice of the coupon lists and the code view. */
export const CLOCK_NOTICE =
  "スマートフォンの時計が正しい時刻から1分以上ずれているとクーポンはご利用いただけません。";
