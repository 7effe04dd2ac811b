import { type Atom, atom, type WritableAtom } from "jotai";
import type { CustomerForAnswer } from "../../model/customer-for-answer";
import { MemberCardStateNotifier } from "../../notifiers/member-card-state-notifier";
import {
  MemberCardBarcodeUrlStateNotifier,
  MemberCardQrcodeUrlStateNotifier,
} from "../../notifiers/member-card-url-state-notifier";
import type { ImageCacheConfig } from "../../platform/image-cache";
import { platform } from "../../platform/registry";
import { stateNotifierProvider } from "../../providers/state-notifier-provider";
import { barcodeUrlCache, qrcodeUrlCache } from "./member-card-image-caches";

export const memberCardBarcodeUrlProvider = stateNotifierProvider<
  string,
  MemberCardBarcodeUrlStateNotifier
>(() => new MemberCardBarcodeUrlStateNotifier());

export const memberCardQrcodeUrlProvider = stateNotifierProvider<
  string,
  MemberCardQrcodeUrlStateNotifier
>(() => new MemberCardQrcodeUrlStateNotifier());

export const memberCardProvider = stateNotifierProvider<
  CustomerForAnswer | null,
  MemberCardStateNotifier
>(
  () =>
    new MemberCardStateNotifier(
      () => memberCardBarcodeUrlProvider.notifier,
      () => memberCardQrcodeUrlProvider.notifier,
    ),
);

/**
 * The address when its image is in the cache (looked up without network),
 * else null. Worked out again whenever the address changes, and dropped when
 * the last screen stops watching, so the next watch looks again.
 */
function cachedImageProvider(
  address: () => Atom<string>,
  cache: ImageCacheConfig,
): WritableAtom<Promise<string | null>, [], void> {
  const generation = atom(0);
  const lookup = atom(async (get) => {
    get(generation);
    const url = get(address());
    return (await platform.imageCache.readCached(cache, url)) === null ? null : url;
  });
  const provider = atom(
    (get) => get(lookup),
    (_get, set) => set(generation, (n) => n + 1),
  );
  provider.onMount = (drop) => drop;
  return provider;
}

export const memberCardBarcodeCachedImageProvider = cachedImageProvider(
  () => memberCardBarcodeUrlProvider.atom,
  barcodeUrlCache,
);

export const memberCardQrcodeCachedImageProvider = cachedImageProvider(
  () => memberCardQrcodeUrlProvider.atom,
  qrcodeUrlCache,
);
