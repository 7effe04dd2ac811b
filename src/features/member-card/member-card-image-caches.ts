import type { ImageCacheConfig } from "../../platform/image-cache";

/** 31 days. */
const STALE_PERIOD_SECONDS = 2_678_400;

// The member-card view fills these and the offline pages read them: both must
// use the very same names, or the offline card is never found.
export const barcodeUrlCache: ImageCacheConfig = {
  name: "barcode_url_cache",
  stalePeriodSeconds: STALE_PERIOD_SECONDS,
};

export const qrcodeUrlCache: ImageCacheConfig = {
  name: "qrcode_url_cache",
  stalePeriodSeconds: STALE_PERIOD_SECONDS,
};
