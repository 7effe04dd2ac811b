/** The phone the browser tests and the benchmarks open the app in: a 375 × 667 window in Japan. */
export const PHONE_WINDOW = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "ja-JP",
  timezoneId: "Asia/Tokyo",
} as const;
