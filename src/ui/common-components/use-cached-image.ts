import { useEffect, useState } from "react";
import type { ImageCacheConfig } from "../../platform/image-cache";
import { platform } from "../../platform/registry";

export type CachedImageState =
  | { readonly status: "loading" }
  | { readonly status: "shown"; readonly src: string }
  /** Not in the cache (cache only), or it could not be downloaded. */
  | { readonly status: "missing" };

const LOADING: CachedImageState = { status: "loading" };
const MISSING: CachedImageState = { status: "missing" };

/**
 * The image at `url` through the named cache, as an object URL that lives as
 * long as the component shows it. With `cacheOnly` the network is never
 * touched (the offline pages); otherwise a missing or stale image is
 * downloaded and kept.
 */
export function useCachedImage(
  url: string,
  cache: ImageCacheConfig,
  cacheOnly = false,
): CachedImageState {
  const key = `${cacheOnly ? "cached" : "any"}|${cache.name}|${cache.stalePeriodSeconds}|${url}`;
  // An image prepared ahead is drawn in the first frame; the lookup below
  // still runs, and what the cache answers stands.
  const ready = url === "" ? undefined : platform.imageCache.prepared(cache, url);
  const [shown, setShown] = useState<{ key: string; state: CachedImageState }>(() => ({
    key,
    state: ready === undefined ? LOADING : { status: "shown", src: ready },
  }));

  useEffect(() => {
    const config = { name: cache.name, stalePeriodSeconds: cache.stalePeriodSeconds };
    let live = true;
    let objectUrl: string | undefined;
    const found =
      url === ""
        ? Promise.resolve(null)
        : cacheOnly
          ? platform.imageCache.readCached(config, url)
          : platform.imageCache.getAndCache(config, url);
    found.then(
      (image) => {
        if (!live) return;
        if (image === null) {
          setShown({ key, state: MISSING });
          return;
        }
        // The prepared picture is this very image, already decoded.
        const prepared = platform.imageCache.prepared(config, url);
        if (prepared !== undefined) {
          setShown({ key, state: { status: "shown", src: prepared } });
          return;
        }
        objectUrl = URL.createObjectURL(image);
        setShown({ key, state: { status: "shown", src: objectUrl } });
      },
      () => {
        if (live) setShown({ key, state: MISSING });
      },
    );
    return () => {
      live = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [key, url, cache.name, cache.stalePeriodSeconds, cacheOnly]);

  if (shown.key === key) return shown.state;
  return ready === undefined ? LOADING : { status: "shown", src: ready };
}
