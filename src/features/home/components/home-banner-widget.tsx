import { useState } from "react";
import type { SlideBanner } from "../../../model/slide-banner";
import { ImageService } from "../../../ui/common-components/image-service";
import { bannerLabel, fixedBannerTap } from "../banner-link-rules";
import { newBannerTapLock, tapBanner } from "../banner-link-service";

/** The home page's fixed banners, one under another, each leading where its code says. */
export function HomeBannerWidget({ slideBanner }: { slideBanner: SlideBanner }) {
  const [lock] = useState(newBannerTapLock);
  if (slideBanner.fixedBanners.length === 0) return null;
  return (
    <div data-testid="home-banner-widget">
      {slideBanner.fixedBanners.map((item, index) => (
        <button
          // The reply's order is the banners' only identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no id.
          key={index}
          type="button"
          aria-label={bannerLabel(fixedBannerTap(item).action)}
          onClick={() => void tapBanner(fixedBannerTap(item), lock)}
          style={{
            all: "unset",
            display: "block",
            boxSizing: "border-box",
            width: "100%",
            padding: "0 10px",
            marginBottom: 20,
            cursor: "pointer",
          }}
        >
          <ImageService url={item.imageUrl} fit="fitWidth" />
        </button>
      ))}
    </div>
  );
}
