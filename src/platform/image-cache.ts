import { debugLog } from "./debug-log";

/** A named image cache and how long its entries stay usable. */
export type ImageCacheConfig = {
  readonly name: string;
  readonly stalePeriodSeconds: number;
};

/**
 * Named caches of downloaded images, keyed by the image address. Caches of the
 * same name share one store, whoever opens them. An entry not used for
 * longer than the cache's stale period counts as absent; every read that
 * finds it renews it. No operation rejects because of the
 * cache itself: a cache that cannot be used behaves as an empty one.
 */
export interface ImageCache {
  /** The fresh image kept for `url`, or null; never touches the network. A hit renews the entry. */
  readCached(cache: ImageCacheConfig, url: string): Promise<Blob | null>;
  /** The fresh image kept for `url`; else downloads it, keeps it and yields it. Rejects when the download fails. */
  getAndCache(cache: ImageCacheConfig, url: string): Promise<Blob>;
  /** Drops the entry for `url`; yields whether the cache confirmed it. */
  remove(cacheName: string, url: string): Promise<boolean>;
  /** Drops every entry of the named cache; yields whether it was done. */
  clear(cacheName: string): Promise<boolean>;
  /**
   * Reads the fresh image kept for `url`, never touching the network, and
   * decodes it ahead of its first drawing; yields whether it is ready. An
   * image prepared once stays ready until its entry or cache is dropped.
   */
  prepare(cache: ImageCacheConfig, url: string): Promise<boolean>;
  /** The display address of an image prepared in this session, so that it is drawn at once. */
  prepared(cache: ImageCacheConfig, url: string): string | undefined;
}

/** The part of the browser's CacheStorage that the image cache uses. */
export interface CacheStorageLike {
  open(name: string): Promise<CacheLike>;
  delete(name: string): Promise<boolean>;
}

export interface CacheLike {
  match(url: string): Promise<Response | undefined>;
  put(url: string, response: Response): Promise<void>;
  delete(url: string): Promise<boolean>;
}

/** When the entry was kept, in milliseconds since the epoch. */
const STORED_AT = "x-stored-at";

type Options = {
  /** Downloads an image; the platform's fetch. */
  download: (url: string) => Promise<Response>;
  now?: () => number;
  /**
   * Decodes the image at a display address; what it yields is held as long
   * as the image stays prepared (the decoded picture lives with it).
   * Without it a prepared image is only read ahead.
   */
  decode?: (src: string) => Promise<unknown>;
};

type Prepared = { readonly src: string; readonly decoded: unknown };

// Image addresses can carry the member number (a barcode's text), so no log
// line here names the address.
const logCacheFailure = (what: string, cacheName: string, error: unknown) =>
  debugLog(
    `image cache "${cacheName}": ${what} failed (${error instanceof Error ? error.name : "error"})`,
  );

/** The image cache over a CacheStorage: the browser's `caches`, or the in-memory one. */
export function createImageCache(storage: CacheStorageLike, options: Options): ImageCache {
  const now = options.now ?? Date.now;
  const ready = new Map<string, Prepared>();
  const readyKey = (cacheName: string, url: string) => `${cacheName}\n${url}`;

  function forgetPrepared(cacheName: string, url?: string): void {
    for (const [key, image] of ready) {
      if (url === undefined ? key.startsWith(`${cacheName}\n`) : key === readyKey(cacheName, url)) {
        URL.revokeObjectURL(image.src);
        ready.delete(key);
      }
    }
  }

  async function readCached(cache: ImageCacheConfig, url: string): Promise<Blob | null> {
    if (url === "") return null;
    try {
      const store = await storage.open(cache.name);
      const response = await store.match(url);
      if (response === undefined) return null;
      const storedAt = Number(response.headers.get(STORED_AT));
      if (!Number.isFinite(storedAt) || now() - storedAt > cache.stalePeriodSeconds * 1000) {
        void store.delete(url).catch(() => {});
        return null;
      }
      const image = await response.blob();
      // An entry's stale period counts from its last use, so a card shown
      // every day stays available offline.
      await restamp(store, cache, url, image);
      return image;
    } catch (error) {
      logCacheFailure("read", cache.name, error);
      return null;
    }
  }

  async function restamp(
    store: CacheLike,
    cache: ImageCacheConfig,
    url: string,
    image: Blob,
  ): Promise<void> {
    try {
      await store.put(url, storedResponse(image));
    } catch (error) {
      // The image is still served; its entry only keeps its older time.
      logCacheFailure("renewal", cache.name, error);
    }
  }

  function storedResponse(image: Blob): Response {
    return new Response(image, {
      headers: { "content-type": image.type, [STORED_AT]: String(now()) },
    });
  }

  async function keep(cache: ImageCacheConfig, url: string, image: Blob): Promise<void> {
    try {
      const store = await storage.open(cache.name);
      await store.put(url, storedResponse(image));
    } catch (error) {
      // The image is still shown; only the offline copy is missing.
      logCacheFailure("store", cache.name, error);
    }
  }

  return {
    readCached,
    async getAndCache(cache, url) {
      if (url === "") throw new Error("no image address");
      const kept = await readCached(cache, url);
      if (kept !== null) return kept;
      const response = await options.download(url);
      if (!response.ok) throw new Error(`image download failed with status ${response.status}`);
      const image = await response.blob();
      await keep(cache, url, image);
      return image;
    },
    async remove(cacheName, url) {
      forgetPrepared(cacheName, url);
      try {
        return await (await storage.open(cacheName)).delete(url);
      } catch (error) {
        logCacheFailure("removal", cacheName, error);
        return false;
      }
    },
    async clear(cacheName) {
      forgetPrepared(cacheName);
      try {
        await storage.delete(cacheName);
        return true;
      } catch (error) {
        logCacheFailure("clearing", cacheName, error);
        return false;
      }
    },
    async prepare(cache, url) {
      const key = readyKey(cache.name, url);
      if (ready.has(key)) return true;
      const image = await readCached(cache, url);
      if (image === null) return false;
      const src = URL.createObjectURL(image);
      try {
        const decoded = await options.decode?.(src);
        // Another preparation of the same image may have finished meanwhile.
        if (ready.has(key)) {
          URL.revokeObjectURL(src);
          return true;
        }
        ready.set(key, { src, decoded });
        return true;
      } catch (error) {
        URL.revokeObjectURL(src);
        logCacheFailure("decoding", cache.name, error);
        return false;
      }
    },
    prepared: (cache, url) => ready.get(readyKey(cache.name, url))?.src,
  };
}

/** Caches for the page's life only: where the browser offers no Cache API (node, insecure origins). */
export function createMemoryCacheStorage(): CacheStorageLike {
  const caches = new Map<string, Map<string, { body: Blob; headers: Headers }>>();
  return {
    async open(name) {
      let entries = caches.get(name);
      if (entries === undefined) {
        entries = new Map();
        caches.set(name, entries);
      }
      const store = entries;
      return {
        async match(url) {
          const entry = store.get(url);
          return entry && new Response(entry.body, { headers: entry.headers });
        },
        async put(url, response) {
          store.set(url, { body: await response.blob(), headers: new Headers(response.headers) });
        },
        async delete(url) {
          return store.delete(url);
        },
      };
    },
    async delete(name) {
      return caches.delete(name);
    },
  };
}

export function cacheApiAvailable(): boolean {
  return typeof caches !== "undefined";
}
