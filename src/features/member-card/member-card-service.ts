import { platform } from "../../platform/registry";
import { barcodeUrlCache, qrcodeUrlCache } from "./member-card-image-caches";

// Keeps the addresses of the member-card images, so that the card can be shown offline.

const BARCODE_URL_KEY = "memberCardBarcodeUrl";
const QRCODE_URL_KEY = "memberCardQrcodeUrl";

/**
 * Keeps one card address. An empty one (a record that came without it) is
 * kept as no address at all: it reads back as empty all the same, and a
 * phone without a member, as after a withdrawal, stores no card keys.
 */
function keepAddress(key: string, url: string): Promise<boolean> {
  return url === "" ? platform.preferences.remove(key) : platform.preferences.setString(key, url);
}

export function saveMemberCardBarcodeUrl(url: string): Promise<boolean> {
  return keepAddress(BARCODE_URL_KEY, url);
}

export function saveMemberCardQrcodeUrl(url: string): Promise<boolean> {
  return keepAddress(QRCODE_URL_KEY, url);
}

export async function loadMemberCardBarcodeUrl(): Promise<string> {
  return (await platform.preferences.getString(BARCODE_URL_KEY)) ?? "";
}

export async function loadMemberCardQrcodeUrl(): Promise<string> {
  return (await platform.preferences.getString(QRCODE_URL_KEY)) ?? "";
}

/**
 * Forgets the card: both addresses, and the cached images with them, so
 * that a phone that lost its membership shows no card offline. Yields
 * whether both addresses were removed; every removal is attempted.
 */
export async function clearMembercard(): Promise<boolean> {
  const barcode = await platform.preferences.remove(BARCODE_URL_KEY).catch(() => false);
  const qrcode = await platform.preferences.remove(QRCODE_URL_KEY).catch(() => false);
  await Promise.all([
    platform.imageCache.clear(barcodeUrlCache.name),
    platform.imageCache.clear(qrcodeUrlCache.name),
  ]);
  return barcode && qrcode;
}
