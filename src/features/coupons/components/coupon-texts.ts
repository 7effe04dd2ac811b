/** The clock notice of the coupon lists and the code view. */
export const CLOCK_NOTICE =
  "スマートフォンの時計が正しい時刻から1分以上ずれているとクーポンはご利用いただけません。";
