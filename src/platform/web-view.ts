import type { PluginListenerHandle } from "@capacitor/core";
import { debugLog } from "./debug-log";
import { type InAppWebViewPlugin, loadInAppWebView } from "./on-demand-plugins";

/** What a page hears of the web page it shows. Every member is optional. */
export interface WebViewEvents {
  /** A page began loading (its progress is back at 0). */
  pageStarted?(url: string): void;
  /** Load progress from 0 to 1. */
  progress?(fraction: number): void;
  /** A page finished loading. */
  pageFinished?(url: string): void;
  /** A page or one of its resources could not be loaded. */
  resourceError?(description: string): void;
  /** The web page posted `message` on one of the channels it was given. */
  message?(channel: string, message: string): void;
  /** The view closed itself: the system back key closes it at once. */
  closedByUser?(): void;
}

export interface WebViewOptions {
  readonly backgroundColor?: "white" | "black";
  /**
   * Names of page-global objects with a `postMessage(text)` method that the
   * web page can call to reach the app, as `window[name].postMessage(...)`.
   */
  readonly channels?: readonly string[];
  /** Asked before an address is loaded; "prevent" keeps the view where it is. */
  readonly decide?: (url: string) => "navigate" | "prevent";
  /** Lets the page's media play without a tap (the Android view always does). */
  readonly mediaWithoutGesture?: boolean;
}

/** One web view, shown over (native) or inside (browser) its container. */
export interface WebViewHandle {
  /** Deletes the cookies stored for that address, where the platform can. */
  clearCookies(url: string): Promise<void>;
  /** Loads an address; only http and https are loaded. */
  load(url: string): Promise<void>;
  /** Goes one step back in the view's history; false when there is none to go back to. */
  goBack(): Promise<boolean>;
  /** Follows its container after a change of layout. */
  fitContainer(): Promise<void>;
  /** Removes the view; the handle is spent. */
  close(): Promise<void>;
}

/** Web pages shown inside the app, under the page's own app bar. */
export interface WebView {
  create(container: HTMLElement, options: WebViewOptions, events: WebViewEvents): WebViewHandle;
}

const loadable = (url: string) => /^https?:\/\//i.test(url);

/** An address of the "native" scheme, which the app answers itself and never sends anywhere. */
export const isNativeAddress = (url: string | undefined): boolean =>
  url !== undefined && /^native:/i.test(url);

/**
 * What a frame shows in answer to a "native:" address: an empty HTML
 * document in the app's own encoding (UTF-8). Made from the app's origin, it
 * keeps the frame's history within the app's reach, so the back arrow
 * returns to the page that asked.
 */
export const EMPTY_DOCUMENT = "about:blank";

/** A script that gives the web page its channels, each handing its text to the app. */
export function channelScript(channels: readonly string[]): string {
  const names = JSON.stringify(channels);
  return `(function(){var names=${names};names.forEach(function(name){window[name]={postMessage:function(message){window.mobileApp.postMessage({detail:{channel:name,message:String(message)}});}};});})();`;
}

/**
 * Android: the plugin's native web view placed over the container's box,
 * without a toolbar of its own (the page's app bar stays above it). The
 * plugin reports no percentages, so progress is 0 at a start and 1 at the end.
 * The channels are given to, and heard from, pages of the loaded address's
 * origin only. Debugging of web content follows Android's process-wide
 * switch, which Capacitor turns on in debuggable builds only; the plugin's
 * view already lets media play without a tap.
 */
export function createCapacitorWebView(
  load: () => Promise<InAppWebViewPlugin> = loadInAppWebView,
): WebView {
  return {
    create(container, options, events) {
      let plugin: InAppWebViewPlugin | undefined;
      let id: string | undefined;
      let closed = false;
      // The channels speak only for pages of the origin the app loaded, as in the browser's frame.
      let loadedOrigin: string | undefined;
      let currentUrl = "";
      const onLoadedOrigin = () =>
        loadedOrigin !== undefined && originOf(currentUrl) === loadedOrigin;
      const listeners: Promise<PluginListenerHandle>[] = [];
      // The plugin takes density-independent pixels, which are the page's CSS pixels.
      const box = () => {
        const rect = container.getBoundingClientRect();
        return {
          x: Math.round(rect.left),
          y: Math.round(rect.top),
          width: Math.round(rect.width),
          height: Math.round(rect.height),
        };
      };
      const mine = (event: { id?: string }) => id !== undefined && event.id === id;
      const listen = (p: InAppWebViewPlugin) => {
        listeners.push(
          p.addListener("urlChangeEvent", (event) => {
            if (!mine(event)) return;
            if (options.decide?.(event.url) === "prevent") {
              // The view cannot be asked beforehand: step back off the address.
              void p.goBack({ id: event.id as string }).catch(() => {});
              return;
            }
            currentUrl = event.url;
            events.pageStarted?.(event.url);
            events.progress?.(0);
          }),
          p.addListener("browserPageLoaded", (event) => {
            if (!mine(event)) return;
            const channels = options.channels ?? [];
            if (channels.length > 0 && onLoadedOrigin()) {
              p.executeScript({ code: channelScript(channels), id: event.id as string }).catch(
                (error: unknown) => debugLog(`web view script failed: ${String(error)}`),
              );
            }
            events.progress?.(1);
            events.pageFinished?.("");
          }),
          p.addListener("pageLoadError", (event) => {
            if (mine(event)) events.resourceError?.("the page could not be loaded");
          }),
          p.addListener("closeEvent", (event) => {
            if (!mine(event) || closed) return;
            closed = true;
            events.closedByUser?.();
          }),
          p.addListener("messageFromWebview", (event) => {
            if (!mine(event) || !onLoadedOrigin()) return;
            const channel = event.detail?.channel;
            const message = event.detail?.message;
            if (typeof channel === "string" && (options.channels ?? []).includes(channel)) {
              events.message?.(channel, typeof message === "string" ? message : "");
            }
          }),
        );
      };
      const loaded = async () => {
        if (plugin === undefined) {
          plugin = await load();
          listen(plugin);
        }
        return plugin;
      };
      return {
        clearCookies: async (url) => {
          await (await loaded()).clearCookies({ url });
        },
        load: async (url) => {
          if (!loadable(url) || options.decide?.(url) === "prevent") return;
          const p = await loaded();
          if (closed) return;
          loadedOrigin = originOf(url);
          currentUrl = url;
          if (id === undefined) {
            events.pageStarted?.(url);
            events.progress?.(0);
            id = (
              await p.openWebView({
                url,
                toolbarType: "blank",
                backgroundColor: options.backgroundColor ?? "white",
                // The view itself stops every navigation to an address that
                // is not http or https ("native:" among them) before it loads,
                // and hands none to the system.
                preventDeeplink: true,
                ...box(),
              })
            ).id;
            if (closed) await p.close({ id });
          } else {
            await p.setUrl({ url, id });
          }
        },
        goBack: async () => {
          if (id === undefined || plugin === undefined) return false;
          return (await plugin.goBack({ id })).canGoBack;
        },
        fitContainer: async () => {
          if (id === undefined || plugin === undefined) return;
          await plugin.updateDimensions({ id, ...box() });
        },
        close: async () => {
          closed = true;
          for (const handle of listeners.splice(0)) {
            handle.then((h) => h.remove()).catch(() => {});
          }
          if (id !== undefined && plugin !== undefined) await plugin.close({ id });
        },
      };
    },
  };
}

/**
 * What a frame's page may do: run scripts, send forms and keep its own
 * origin (so its own storage works); nothing that reaches the app: no top
 * navigation, no pop-ups, no access to the app's origin unless it is the
 * app's own.
 */
export const FRAME_SANDBOX = "allow-scripts allow-forms allow-same-origin";

/**
 * The browser: an iframe filling the container. A browser lets an app
 * neither see another origin's history nor clear its cookies, and it answers
 * no made-up scheme; the nearest is done: history steps are counted from the
 * frame's loads, cookies are left alone, and only http and https are loaded.
 * A page of the app's own origin that navigates to a "native:" address is
 * stopped and shown an empty document; a page of another origin is out of
 * the app's sight, and the frame's sandbox keeps the browser from handing
 * such an address to the system. A page from another origin reaches the app
 * through `parent.postMessage` with `{ channel, message }`, accepted only
 * from this frame and from the origin of the address it loaded.
 */
export function createFrameWebView(): WebView {
  return {
    create(container, options, events) {
      const frame = document.createElement("iframe");
      frame.setAttribute("sandbox", FRAME_SANDBOX);
      frame.setAttribute("referrerpolicy", "no-referrer");
      if (options.mediaWithoutGesture) frame.setAttribute("allow", "autoplay");
      frame.style.border = "0";
      frame.style.width = "100%";
      frame.style.height = "100%";
      frame.style.display = "block";
      frame.style.backgroundColor = options.backgroundColor ?? "white";
      let origin: string | undefined;
      let loadedUrl = "";
      // Loads since the first one, less the steps taken back.
      let depth = -1;
      let steppingBack = false;
      frame.addEventListener("load", () => {
        if (origin === undefined) return;
        if (steppingBack) {
          steppingBack = false;
          depth -= 1;
        } else {
          depth += 1;
        }
        const href = sameOriginHref(frame);
        if (href !== undefined && depth > 0 && options.decide?.(href) === "prevent") {
          steppingBack = true;
          frame.contentWindow?.history.back();
          return;
        }
        answerNativeNavigations(frame);
        events.progress?.(1);
        events.pageFinished?.(href ?? loadedUrl);
      });
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || event.origin !== origin) return;
        const data = event.data as { channel?: unknown; message?: unknown } | null;
        if (typeof data !== "object" || data === null || typeof data.channel !== "string") return;
        if (!(options.channels ?? []).includes(data.channel)) return;
        events.message?.(data.channel, typeof data.message === "string" ? data.message : "");
      };
      window.addEventListener("message", onMessage);
      container.appendChild(frame);
      return {
        clearCookies: async (url) => {
          debugLog(`web view: the browser keeps the cookies of ${new URL(url).origin}`);
        },
        load: async (url) => {
          if (!loadable(url) || options.decide?.(url) === "prevent") return;
          origin = new URL(url).origin;
          loadedUrl = url;
          events.pageStarted?.(url);
          events.progress?.(0);
          frame.src = url;
        },
        goBack: async () => {
          if (depth <= 0) return false;
          try {
            frame.contentWindow?.history.back();
          } catch {
            // Another origin's history is out of reach.
            return false;
          }
          steppingBack = true;
          events.progress?.(0);
          return true;
        },
        fitContainer: async () => {},
        close: async () => {
          window.removeEventListener("message", onMessage);
          frame.remove();
        },
      };
    },
  };
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** What the app uses of a window's navigation API, which not every browser has. */
interface FrameNavigation {
  addEventListener(type: "navigate", listener: (event: Event) => void): void;
}

/**
 * Stops every navigation of the frame's page to a "native:" address (a link,
 * a form, a script setting its location) and shows the empty document in its
 * place. Only a page of the app's own origin lets the app listen; each page
 * the frame loads has a navigation object of its own.
 */
function answerNativeNavigations(frame: HTMLIFrameElement): void {
  let navigation: FrameNavigation | undefined;
  try {
    navigation = (frame.contentWindow as (Window & { navigation?: FrameNavigation }) | null)
      ?.navigation;
  } catch {
    // Another origin's page.
    return;
  }
  navigation?.addEventListener("navigate", (event) => {
    const destination = (event as Event & { destination?: { url?: string } }).destination;
    if (!isNativeAddress(destination?.url)) return;
    event.preventDefault();
    frame.src = EMPTY_DOCUMENT;
  });
}

function sameOriginHref(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}
