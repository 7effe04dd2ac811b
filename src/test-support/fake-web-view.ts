import type { WebView, WebViewEvents, WebViewOptions } from "../platform/web-view";

/** A web view that records what a page asks of it, and lets the test speak for the web page. */
export function fakeWebView() {
  const calls: string[] = [];
  const loads: string[] = [];
  let options: WebViewOptions = {};
  let events: WebViewEvents = {};
  let open = 0;
  let canGoBack = false;
  const webView: WebView = {
    create(container, given, heard) {
      calls.push(`create in ${container.dataset.testid}`);
      options = given;
      events = heard;
      open += 1;
      return {
        clearCookies: async (url) => void calls.push(`clearCookies ${url}`),
        load: async (url) => {
          calls.push(`load ${url}`);
          loads.push(url);
        },
        goBack: async () => {
          calls.push("goBack");
          return canGoBack;
        },
        fitContainer: async () => {},
        close: async () => {
          calls.push("close");
          open -= 1;
        },
      };
    },
  };
  return {
    webView,
    /** Every call the page made on its views, in order. */
    calls,
    /** Every address loaded, in order. */
    loads,
    /** The options of the view made last. */
    options: () => options,
    /** What the view made last tells the page. */
    events: () => events,
    /** The web page posts `message` on `channel` of the view made last. */
    post: (channel: string, message: string) => events.message?.(channel, message),
    /** The system back key closed the view made last. */
    closeByUser: () => events.closedByUser?.(),
    /** How many views are made and not yet closed. */
    openViews: () => open,
    /** Whether the web page has a history to go back in. */
    setCanGoBack: (value: boolean) => {
      canGoBack = value;
    },
  };
}

export type FakeWebView = ReturnType<typeof fakeWebView>;
