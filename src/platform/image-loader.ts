/** Downloads network images for display. */
export interface ImageLoader {
  /**
   * Loads the image at `url` and resolves with the address an `<img>` shows it
   * from; rejects when it cannot be loaded. A failure is never kept: the next
   * call for the same address downloads it again.
   */
  load(url: string): Promise<string>;
  /** The display address of an image already loaded in this session, so that it is drawn at once. */
  loaded(url: string): string | undefined;
}

/** Images kept in memory, keyed by address; the oldest is dropped beyond this. */
const MAX_KEPT_IMAGES = 1000;

/**
 * Each call loads through a new image element. The browser keeps only images
 * that loaded in memory, so a failed address is requested anew. Successful
 * loads are kept (the element holds the decoded image) so that a page that
 * comes back draws them without a blank frame; calls for an address whose
 * load is under way share it.
 */
export function createWebImageLoader(): ImageLoader {
  const kept = new Map<string, HTMLImageElement>();
  const pending = new Map<string, Promise<string>>();

  const download = (url: string) =>
    new Promise<string>((resolve, reject) => {
      const image = new Image();
      image.decoding = "async";
      image.onload = () => {
        kept.delete(url);
        kept.set(url, image);
        if (kept.size > MAX_KEPT_IMAGES) {
          const oldest = kept.keys().next().value;
          if (oldest !== undefined) kept.delete(oldest);
        }
        resolve(url);
      };
      image.onerror = () => reject(new Error(`image not loaded: ${url}`));
      image.src = url;
    });

  return {
    load: (url) => {
      if (kept.has(url)) return Promise.resolve(url);
      let loading = pending.get(url);
      if (loading === undefined) {
        loading = download(url).finally(() => pending.delete(url));
        pending.set(url, loading);
      }
      return loading;
    },
    loaded: (url) => (kept.has(url) ? url : undefined),
  };
}
