import { useAtomValue } from "jotai";
import { useState } from "react";
import { errorOf } from "../../../app/async-value";
import { classifyFailure } from "../../../app/failure-kind";
import { useRoutedFailure } from "../../../app/use-routed-failure";
import { appColors } from "../../../config/app-colors";
import type { BannerItem } from "../../../model/slide-banner";
import {
  CarouselSlider,
  DEFAULT_ADVANCE_INTERVAL_MS,
} from "../../../ui/common-components/carousel-slider";
import { ImageService } from "../../../ui/common-components/image-service";
import { LoadingSpinner } from "../../../ui/common-components/quillmarsh-loading";
import { bannerLabel, slideBannerTap } from "../banner-link-rules";
import { newBannerTapLock, tapBanner } from "../banner-link-service";
import { carouselFutureProvider } from "../home-data";

/** The text the carousel area shows in place of the slides after a failure. */
function failureText(error: unknown): string {
  const failure = classifyFailure(error);
  return failure.kind === "forcedLogout" || failure.kind === "serverMessage"
    ? failure.message
    : "error";
}

/** The row of position marks under the slides: the shown one in red. */
function dotIndicator(items: readonly BannerItem[], current: number) {
  return (
    <div
      data-testid="carousel-marks"
      style={{ background: appColors.beige, display: "flex", justifyContent: "center" }}
    >
      {items.map((_, index) => (
        <span
          // The marks stand for positions, which never reorder.
          // biome-ignore lint/suspicious/noArrayIndexKey: a mark is its position.
          key={index}
          data-current={index === current ? true : undefined}
          style={{
            width: 18,
            height: 5,
            margin: "20px 3px",
            background: index === current ? appColors.dotRed : appColors.dotBeige,
          }}
        />
      ))}
    </div>
  );
}

/** The home page's auto-playing slider of the slide banners, with its position marks. */
export function HomeCarousel() {
  const value = useAtomValue(carouselFutureProvider.atom);
  const [currentSlide, setCurrentSlide] = useState(0);
  const [lock] = useState(newBannerTapLock);
  // The area shows a server message in place of the slides.
  useRoutedFailure(errorOf(value), {
    forcedLogout: "afterFrame",
    serverMessage: "caller",
  });

  if (value.state === "hasError")
    return <div data-testid="home-carousel">{failureText(value.error)}</div>;
  if (value.data === undefined) {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: 16 }}>
        <LoadingSpinner />
      </div>
    );
  }
  const { slideBanners, delay } = value.data;
  if (slideBanners.length === 0) return <div data-testid="home-carousel" />;
  const first = slideBanners[0] as BannerItem;
  return (
    <div data-testid="home-carousel">
      <CarouselSlider
        slides={slideBanners.map((item, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no id.
            key={index}
            type="button"
            aria-label={bannerLabel(slideBannerTap(item).action)}
            onClick={() => void tapBanner(slideBannerTap(item), lock)}
            style={{ all: "unset", display: "block", width: "100%", cursor: "pointer" }}
          >
            <ImageService url={item.imageUrl} fit="fitWidth" />
          </button>
        ))}
        options={{
          // A first slide 0 wide or high gives no ratio; the slider then takes its default.
          aspect: first.width / first.height,
          advanceInterval: delay === undefined ? DEFAULT_ADVANCE_INTERVAL_MS : delay * 1000,
          onSlideChanged: (index) => setCurrentSlide(index),
        }}
      />
      {dotIndicator(slideBanners, currentSlide)}
    </div>
  );
}
