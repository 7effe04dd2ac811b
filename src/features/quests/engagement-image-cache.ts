import type { ImageCacheConfig } from "../../platform/image-cache";

/** Badge and prize pictures: kept a week, so that a badge page drawn again needs no download. */
export const ENGAGEMENT_IMAGE_CACHE: ImageCacheConfig = {
  name: "engagementImageCache",
  stalePeriodSeconds: 7 * 24 * 60 * 60,
};
