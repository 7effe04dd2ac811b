import { useState } from "react";
import type { SlideBanner } from "../../../../model/slide-banner";
import { fixedBannerTap } from "../../../../service/banner-link-rules";
import { BannerLinkService, BannerTapLock } from "../../../../service/banner-link-service";
import { ImageService } from "../../../common-components/image-service";

/** The home page's fixed banners, one under another, each leading where its code says. */
export function HomeBannerWidget({ slideBanner }: { slideBanner: SlideBanner }) {
  const [lock] = useState(() => new BannerTapLock());
  if (slideBanner.fixedBanners.length === 0) return null;
  return (
    <div data-testid="home-banner-widget">
      {slideBanner.fixedBanners.map((item, index) => (
        <button
          // The reply's order is the banners' only identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no id.
          key={index}
          type="button"
          onClick={() => void BannerLinkService.instance.tap(fixedBannerTap(item), lock)}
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
