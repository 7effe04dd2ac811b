/*
 * The member card's data: the member record behind it, the two image
 * addresses kept for the offline card, the rank figures, and the values the
 * screens watch over them. Every holder here is the member's: the
 * member-session reset sets it back.
 */
import { type Atom, atom, type WritableAtom } from "jotai";
import { getCustomerForAnswer } from "../../api/customer-api";
import { fetchMemberCard } from "../../api/member-card-api";
import { refreshableAsyncAtom } from "../../app/refreshable-async-atom";
import { appStore, memberAtom } from "../../app/store";
import type { CustomerForAnswer } from "../../model/customer-for-answer";
import { MemberCard } from "../../model/member-card";
import { debugLog } from "../../platform/debug-log";
import type { ImageCacheConfig } from "../../platform/image-cache";
import { platform } from "../../platform/registry";
import { barcodeUrlCache, qrcodeUrlCache } from "./member-card-image-caches";
import {
  loadMemberCardBarcodeUrl,
  loadMemberCardQrcodeUrl,
  saveMemberCardBarcodeUrl,
  saveMemberCardQrcodeUrl,
} from "./member-card-service";

/** The member record behind the member card; null until it was first read. */
export const memberCardState = memberAtom<CustomerForAnswer | null>(null);

/** The barcode image address shown by the offline card; empty until one is known. */
export const memberCardBarcodeUrlState = memberAtom("");

/** The QR image address shown by the offline card; empty until one is known. */
export const memberCardQrcodeUrlState = memberAtom("");

/** What the figures are before their first fetch: zero figures and no next rank name. */
const PLACEHOLDER = new MemberCard({
  rankName: "",
  nextRankName: "",
  point: 0,
  progressRate: 0,
  nextRankDiffPoint: 0,
  nextCouponDiffPoint: 0,
});

/** The member-card figures (rank, points, progress); zero figures until the first fetch. */
export const memberCardExtState = memberAtom<MemberCard>(PLACEHOLDER);

/** The two image addresses, alike but for their key. */
export type MemberCardUrlKind = "barcode" | "qrcode";

const CARD_URLS = {
  barcode: {
    state: memberCardBarcodeUrlState,
    store: saveMemberCardBarcodeUrl,
    load: loadMemberCardBarcodeUrl,
  },
  qrcode: {
    state: memberCardQrcodeUrlState,
    store: saveMemberCardQrcodeUrl,
    load: loadMemberCardQrcodeUrl,
  },
} as const;

/** Keeps an image address in the background and shows it at once. */
export function saveMemberCardUrl(kind: MemberCardUrlKind, url: string): void {
  const holder = CARD_URLS[kind];
  void holder.store(url).catch(() => debugLog("member card: an image address could not be kept"));
  appStore.set(holder.state, url);
}

/** Shows the kept image address (empty when none is kept). */
export async function loadMemberCardUrl(kind: MemberCardUrlKind): Promise<void> {
  const holder = CARD_URLS[kind];
  appStore.set(holder.state, await holder.load());
}

/**
 * Reads the member record and keeps its image addresses; a failure reaches
 * the caller and changes nothing.
 */
export async function fetchMemberRecord(): Promise<void> {
  const record = await getCustomerForAnswer();
  appStore.set(memberCardState, record);
  saveMemberCardUrl("barcode", record.barcodeUrl);
  saveMemberCardUrl("qrcode", record.qrcodeUrl);
}

/** Reads the figures anew; a failure reaches the caller and leaves them as they were. */
export async function fetchMemberCardExt(): Promise<void> {
  appStore.set(memberCardExtState, await fetchMemberCard());
}

/** Back to the figures from before any fetch, so that the next page that shows them fetches them. */
export function resetMemberCardExt(): void {
  appStore.set(memberCardExtState, PLACEHOLDER);
}

/** Whether the figures are still those from before any fetch. */
export function isMemberCardExtPlaceholder(figures: MemberCard): boolean {
  return figures === PLACEHOLDER;
}

/**
 * Fetches the figures when none have arrived yet, so a page that shows them
 * never draws a member's 0 points; otherwise does nothing.
 */
export async function fetchMemberCardExtIfNoneYet(): Promise<void> {
  if (isMemberCardExtPlaceholder(appStore.get(memberCardExtState))) await fetchMemberCardExt();
}

/**
 * The member record as the server returns it. It reads through the member
 * card's holder and then follows it: while watched, any other read of the
 * record through that holder makes it read once more. Dropped when nothing
 * watches it.
 */
export const customerFutureProvider = refreshableAsyncAtom(
  async ({ watch }) => {
    await fetchMemberRecord();
    const record = watch(memberCardState);
    if (record === null) throw new Error("the member record was dropped while it was read");
    return record;
  },
  { autoDispose: true },
);

/**
 * The address when its image is in the cache (looked up without network),
 * else null. Worked out again whenever the address changes, and dropped when
 * the last screen stops watching, so the next watch looks again.
 */
function cachedImageProvider(
  address: Atom<string>,
  cache: ImageCacheConfig,
): WritableAtom<Promise<string | null>, [], void> {
  const generation = atom(0);
  const lookup = atom(async (get) => {
    get(generation);
    const url = get(address);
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
  memberCardBarcodeUrlState,
  barcodeUrlCache,
);

export const memberCardQrcodeCachedImageProvider = cachedImageProvider(
  memberCardQrcodeUrlState,
  qrcodeUrlCache,
);
