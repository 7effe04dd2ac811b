import { useAtomValue } from "jotai";
import { unwrap } from "jotai/utils";
import { useEffect, useState } from "react";
import { debugLog } from "../../platform/debug-log";
import { getCustomerInfo } from "./customer-service-for-answer";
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
  /** The kept member number, for the pictures' text alternatives; undefined when none is known. */
  readonly memberNo: string | undefined;
}

/**
 * The member card as far as the image caches hold it, for the pages shown
 * when the server cannot be used: once the page has been drawn it loads the
 * kept image addresses, and the lookups, which never touch the network,
 * follow them.
 */
export function useOfflineMemberCard(): OfflineMemberCard {
  const [memberNo, setMemberNo] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    getCustomerInfo().then(
      (info) => {
        if (live) setMemberNo(info.memberNo);
      },
      () => debugLog("offline member card: the kept member number could not be read"),
    );
    return () => {
      live = false;
    };
  }, []);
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
  return {
    barcodeUrl: useAtomValue(barcodeLookup),
    qrcodeUrl: useAtomValue(qrcodeLookup),
    memberNo,
  };
}
