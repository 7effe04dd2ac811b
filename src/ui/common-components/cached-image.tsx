import { type ImgHTMLAttributes, type ReactNode, useState } from "react";
import type { ImageCacheConfig } from "../../platform/image-cache";
import { useCachedImage } from "./use-cached-image";

type Props = Omit<ImgHTMLAttributes<HTMLImageElement>, "src"> & {
  url: string;
  cache: ImageCacheConfig;
  /** Draw only what the cache holds, never downloading (the offline pages). */
  cacheOnly?: boolean;
  /** Drawn in the image's place when it cannot be shown; nothing while it loads. */
  errorView?: ReactNode;
};

/** An image drawn through a named image cache. */
export function CachedImage({
  url,
  cache,
  cacheOnly = false,
  errorView,
  alt = "",
  onError,
  ...img
}: Props) {
  const image = useCachedImage(url, cache, cacheOnly);
  const [brokenSrc, setBrokenSrc] = useState<string | null>(null);
  if (image.status === "loading") return null;
  if (image.status === "missing" || image.src === brokenSrc) return <>{errorView ?? null}</>;
  return (
    <img
      {...img}
      src={image.src}
      alt={alt}
      onError={(event) => {
        setBrokenSrc(image.src);
        onError?.(event);
      }}
    />
  );
}
