import { beforeEach, vi } from "vitest";
import { appStore } from "../app/store";
import { memberCardBarcodeUrlState, memberCardQrcodeUrlState } from "../features/member-card";
import { createImageCache, createMemoryCacheStorage } from "../platform/image-cache";
import { setPlatform } from "../platform/registry";
import { fakeObjectUrls } from "./object-urls";

/**
 * Before each test no card address in memory, and an image cache in memory
 * whose downloads all answer with a PNG. Gives the download, to count.
 */
export function withCardImageDownloads() {
  const download = vi.fn<(url: string) => Promise<Response>>();
  beforeEach(() => {
    appStore.set(memberCardBarcodeUrlState, "");
    appStore.set(memberCardQrcodeUrlState, "");
    download.mockReset();
    download.mockImplementation(async () => new Response(new Blob(["png"], { type: "image/png" })));
    fakeObjectUrls();
    setPlatform({ imageCache: createImageCache(createMemoryCacheStorage(), { download }) });
  });
  return download;
}
