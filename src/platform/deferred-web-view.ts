import type { WebView, WebViewHandle } from "./web-view";

/**
 * A web view whose code loads when the first view is made, so that the first
 * screen does not carry it. A view is made at once and takes its calls in
 * order; each waits for the code, then for the view behind it.
 */
export function deferredWebView(load: () => Promise<WebView>): WebView {
  let loading: Promise<WebView> | undefined;
  return {
    create(container, options, events) {
      loading ??= load().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      const made = loading.then((view) => view.create(container, options, events));
      // Without its code (offline, say) the page hears of it as of a page that did not load.
      made.catch(() => events.resourceError?.("the web view could not be loaded"));
      const on =
        <A extends unknown[], R>(call: (view: WebViewHandle, ...args: A) => Promise<R>) =>
        async (...args: A) =>
          call(await made, ...args);
      return {
        clearCookies: on((view, url: string) => view.clearCookies(url)),
        load: on((view, url: string) => view.load(url)),
        goBack: on((view) => view.goBack()),
        fitContainer: on((view) => view.fitContainer()),
        close: async () => {
          const view = await made.catch(() => undefined);
          await view?.close();
        },
      };
    },
  };
}
