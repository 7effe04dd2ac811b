import { useAtomValue } from "jotai";
import { unwrap } from "jotai/utils";
import { useEffect } from "react";
import { debugLog } from "../../platform/debug-log";
import {
  loadMemberCardUrl,
  memberCardBarcodeCachedImageProvider,
  memberCardQrcodeCachedImageProvider,
} from "./member-card-data";

// While a lookup runs it yields what it yielded before (none at first).
const barcodeLookup = unwrap(memberCardBarcodeCachedImageProvider, (previous) => previous ?? null);
const qrcodeLookup = unwrap(memberCardQrcodeCachedImageProvider, (previous) => previous ?? null);

export interface OfflineMemberCard {
  /** The kept barcode address when its image is in the cache; null otherwise and while looking. */
  readonly barcodeUrl: string | null;
  /** The same for the QR image. */
  readonly qrcodeUrl: string | null;
}

/**
 * The member card as far as the image caches hold it, for the pages shown
 * when the server cannot be used: once the page has been drawn it loads the
 * kept image addresses, and the lookups, which never touch the network,
 * follow them.
 */
export function useOfflineMemberCard(): OfflineMemberCard {
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const kind of ["barcode", "qrcode"] as const) {
        loadMemberCardUrl(kind).catch(() =>
          debugLog("offline member card: a kept address could not be read"),
        );
      }
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return { barcodeUrl: useAtomValue(barcodeLookup), qrcodeUrl: useAtomValue(qrcodeLookup) };
}
