import type { WebView, WebViewEvents, WebViewOptions } from "../platform/web-view";

/** A web view that records what a page asks of it, and lets the test speak for the web page. */
export function fakeWebView() {
  const loads: string[] = [];
  let options: WebViewOptions = {};
  let events: WebViewEvents = {};
  let open = 0;
  const webView: WebView = {
    create(_container, given, heard) {
      options = given;
      events = heard;
      open += 1;
      return {
        clearCookies: async () => {},
        load: async (url) => void loads.push(url),
        goBack: async () => false,
        fitContainer: async () => {},
        close: async () => {
          open -= 1;
        },
      };
    },
  };
  return {
    webView,
    /** Every address loaded, in order. */
    loads,
    /** The options of the view made last. */
    options: () => options,
    /** The web page posts `message` on `channel` of the view made last. */
    post: (channel: string, message: string) => events.message?.(channel, message),
    /** The system back key closed the view made last. */
    closeByUser: () => events.closedByUser?.(),
    /** How many views are made and not yet closed. */
    openViews: () => open,
  };
}
