// @vitest-environment jsdom
import type { PluginListenerHandle } from "@capacitor/core";
import { afterEach, describe, expect, it } from "vitest";
import type { InAppWebViewPlugin } from "./on-demand-plugins";
import {
  channelScript,
  createCapacitorWebView,
  createFrameWebView,
  EMPTY_DOCUMENT,
  type WebViewEvents,
} from "./web-view";

/**
 * One log for all events, in the order they arrive, so a test can compare whole sequences. Tests
 * also empty it midway to leave out the events of opening a page.
 */
const heard: string[] = [];
const events: WebViewEvents = {
  pageStarted: (url) => heard.push(`started ${url}`),
  progress: (fraction) => heard.push(`progress ${fraction}`),
  pageFinished: () => heard.push("finished"),
  resourceError: () => heard.push("error"),
  message: (channel, message) => heard.push(`${channel}: ${message}`),
  closedByUser: () => heard.push("closed"),
};

afterEach(() => {
  // Emptied in place, because `events` keeps pushing to this same array.
  heard.length = 0;
  document.body.replaceChildren();
});

/**
 * The box is attached to the document because an iframe has a `contentWindow` only while it is
 * connected.
 */
function container() {
  const box = document.createElement("div");
  document.body.appendChild(box);
  return box;
}

describe("the browser's frame", () => {
  // The iframe is looked up right after `create`, so it has to exist before any address is loaded.
  const open = (decide?: (url: string) => "navigate" | "prevent") => {
    const box = container();
    const view = createFrameWebView().create(box, { channels: ["endSurvey"], decide }, events);
    return { view, frame: box.querySelector("iframe") as HTMLIFrameElement };
  };

  it("is sandboxed: scripts, forms and its own origin, never the top page", () => {
    const { frame } = open();
    // Sorting makes the order of the tokens irrelevant, while the exact list fails on any further
    // permission, such as one to navigate the top page.
    expect(frame.getAttribute("sandbox")?.split(" ").sort()).toEqual([
      "allow-forms",
      "allow-same-origin",
      "allow-scripts",
    ]);
  });

  it.each(["native://close", "javascript:alert(1)", "file:///etc/passwd", "data:text/html,hi"])(
    "does not load %s",
    async (url) => {
      const { view, frame } = open();
      // A refused address still resolves; it leaves the frame without a `src` and reports no
      // start.
      await view.load(url);
      expect(frame.getAttribute("src")).toBeNull();
      expect(heard).toEqual([]);
    },
  );

  it("does not load an address that the page prevents", async () => {
    // The decision is asked for each load, so a prevented address does not spoil the view for the
    // next one. The event list further down holds nothing of the PDF.
    const { view, frame } = open((url) => (url.endsWith(".pdf") ? "prevent" : "navigate"));
    await view.load("https://q.example/form.pdf");
    expect(frame.getAttribute("src")).toBeNull();
    await view.load("https://q.example/form");
    expect(frame.getAttribute("src")).toBe("https://q.example/form");
    expect(heard).toEqual(["started https://q.example/form", "progress 0"]);
  });

  it("takes channel messages only from its own frame, the loaded origin and a known channel", async () => {
    const { view, frame } = open();
    await view.load("https://q.example/form");
    heard.length = 0;
    // Built by hand because a real `postMessage` would not let the test choose origin and source.
    const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
      window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
    // Taken before the view closes, so that the last post still carries the same source as the
    // accepted one.
    const own = frame.contentWindow;
    // Only this message meets every condition. Each of the next three changes one thing (origin,
    // source window, channel), and the last is a bare string instead of an object.
    post({ channel: "endSurvey", message: "done" }, "https://q.example", own);
    post({ channel: "endSurvey", message: "other origin" }, "https://evil.example", own);
    post({ channel: "endSurvey", message: "other window" }, "https://q.example", window);
    post({ channel: "elsewhere", message: "unknown channel" }, "https://q.example", own);
    post("endSurvey", "https://q.example", own);
    expect(heard).toEqual(["endSurvey: done"]);
    await view.close();
    // Apart from its text this equals the accepted message, so only the closing can be the reason
    // it is dropped.
    post({ channel: "endSurvey", message: "after close" }, "https://q.example", own);
    expect(heard).toEqual(["endSurvey: done"]);
  });

  describe('a navigation of its page to a "native:" address', () => {
    /** Gives the frame's page a navigation object, as the browser does for each page. */
    function withNavigation(frame: HTMLIFrameElement) {
      // A plain EventTarget is enough to play the browser's navigation object, as the test only
      // needs its "navigate" events.
      const navigation = new EventTarget();
      Object.defineProperty(frame.contentWindow, "navigation", {
        configurable: true,
        get: () => navigation,
      });
      return (url: string) => {
        // `cancelable` is needed: without it `preventDefault` has no effect and the returned
        // `defaultPrevented` would be false for every address.
        const event = Object.assign(new Event("navigate", { cancelable: true }), {
          destination: { url },
        });
        navigation.dispatchEvent(event);
        return event.defaultPrevented;
      };
    }

    it("is stopped and answered with the empty document; other addresses go their way", async () => {
      const { view, frame } = open();
      await view.load("https://app.example/help");
      // The navigation object must be in place before the load event below, which gives the view
      // its chance to listen on the new page.
      const navigate = withNavigation(frame);
      frame.dispatchEvent(new Event("load"));
      heard.length = 0;

      expect(navigate("https://app.example/terms")).toBe(false);
      expect(frame.getAttribute("src")).toBe("https://app.example/help");
      // Upper case on purpose: the scheme has to be recognised whatever its case.
      expect(navigate("NATIVE://close")).toBe(true);
      expect(frame.getAttribute("src")).toBe(EMPTY_DOCUMENT);
      // Nothing of the address reaches the page that shows the view.
      expect(heard).toEqual([]);
    });

    it("is out of the app's reach on a page of another origin, which still loads", async () => {
      const { view, frame } = open();
      await view.load("https://q.example/form");
      Object.defineProperty(frame.contentWindow, "navigation", {
        configurable: true,
        // Browsers throw on such a property access across origins. The view must get past the
        // error and still report the page as finished.
        get: () => {
          throw new DOMException("Blocked a frame from accessing a cross-origin frame.");
        },
      });
      heard.length = 0;
      frame.dispatchEvent(new Event("load"));
      expect(heard).toEqual(["progress 1", "finished"]);
    });
  });

  // Traced by load events: after the first there is nothing to go back to, after the second there
  // is one step, and the load caused by that step uses it up, so the answer is false again.
  it("goes back only after a page followed the first one", async () => {
    const { view, frame } = open();
    await view.load("https://q.example/form");
    frame.dispatchEvent(new Event("load"));
    expect(await view.goBack()).toBe(false);
    frame.dispatchEvent(new Event("load"));
    expect(await view.goBack()).toBe(true);
    // The step back arrives as a load of its own.
    frame.dispatchEvent(new Event("load"));
    expect(await view.goBack()).toBe(false);
  });
});

describe("the Android view", () => {
  // Records every plugin call with its options in one ordered list and keeps one listener per
  // event name. Each opened view gets the id "v1", so events with "v2" belong to some other view.
  function fakePlugin() {
    const calls: unknown[][] = [];
    const listeners = new Map<string, (event: never) => void>();
    const plugin = {
      openWebView: async (options: unknown) => {
        calls.push(["openWebView", options]);
        return { id: "v1" };
      },
      setUrl: async (options: unknown) => void calls.push(["setUrl", options]),
      goBack: async (options: unknown) => {
        calls.push(["goBack", options]);
        return { canGoBack: true };
      },
      clearCookies: async (options: unknown) => void calls.push(["clearCookies", options]),
      executeScript: async (options: unknown) => void calls.push(["executeScript", options]),
      updateDimensions: async (options: unknown) => void calls.push(["updateDimensions", options]),
      close: async (options: unknown) => void calls.push(["close", options]),
      addListener: async (name: string, listener: (event: never) => void) => {
        listeners.set(name, listener);
        // Removing a handle deletes its entry, so the size of `listeners` shows whether the view
        // let go of all of them.
        return { remove: async () => void listeners.delete(name) } as PluginListenerHandle;
      },
    } as unknown as InAppWebViewPlugin;
    // An event nobody listens to is silently dropped.
    const emit = (name: string, event: unknown) => listeners.get(name)?.(event as never);
    return { plugin, calls, emit, listeners };
  }

  it("opens under the app bar without a toolbar, and carries the page's messages by channel", async () => {
    const fake = fakePlugin();
    const box = container();
    // jsdom does no layout and would report zeros. These numbers must come back as the x, y, width
    // and height of the opened view.
    box.getBoundingClientRect = () => ({ left: 0, top: 56, width: 360, height: 584 }) as DOMRect;
    const view = createCapacitorWebView(async () => fake.plugin).create(
      box,
      { channels: ["endSurvey"], decide: (url) => (url.endsWith(".pdf") ? "prevent" : "navigate") },
      events,
    );
    // Cookies can be cleared before any view is open: the call carries the address and no view id.
    await view.clearCookies("https://q.example/form");
    await view.load("https://q.example/form");
    expect(fake.calls.slice(0, 2)).toEqual([
      ["clearCookies", { url: "https://q.example/form" }],
      [
        "openWebView",
        {
          url: "https://q.example/form",
          toolbarType: "blank",
          backgroundColor: "white",
          preventDeeplink: true,
          x: 0,
          y: 56,
          width: 360,
          height: 584,
        },
      ],
    ]);

    fake.emit("browserPageLoaded", { id: "v1" });
    expect(heard).toEqual([
      "started https://q.example/form",
      "progress 0",
      "progress 1",
      "finished",
    ]);
    heard.length = 0;
    const script = fake.calls.find(([name]) => name === "executeScript")?.[1] as { code: string };
    expect(script.code).toContain('"endSurvey"');
    // Only the first of these four is heard. The others come from another view, name an unknown
    // channel, or name none.
    fake.emit("messageFromWebview", { id: "v1", detail: { channel: "endSurvey", message: "ok" } });
    fake.emit("messageFromWebview", { id: "v2", detail: { channel: "endSurvey", message: "x" } });
    fake.emit("messageFromWebview", { id: "v1", detail: { channel: "other", message: "x" } });
    fake.emit("messageFromWebview", { id: "v1", detail: { message: "x" } });
    expect(heard).toEqual(["endSurvey: ok"]);

    // The address has already changed when this event arrives, so "prevent" is carried out by
    // stepping back, not by refusing a load.
    fake.emit("urlChangeEvent", { id: "v1", url: "https://q.example/guide.pdf" });
    expect(fake.calls.at(-1)).toEqual(["goBack", { id: "v1" }]);
    expect(await view.goBack()).toBe(true);

    await view.close();
    expect(fake.calls.at(-1)).toEqual(["close", { id: "v1" }]);
    // A close event that follows the app's own `close` must not be reported as the user's doing.
    fake.emit("closeEvent", { id: "v1", url: "" });
    expect(heard).not.toContain("closed");
    // Lets pending promise callbacks run before the listeners are counted.
    await Promise.resolve();
    expect(fake.listeners.size).toBe(0);
  });

  it("gives and hears the channels only on pages of the loaded origin", async () => {
    const fake = fakePlugin();
    const view = createCapacitorWebView(async () => fake.plugin).create(
      container(),
      { channels: ["endSurvey"] },
      events,
    );
    await view.load("https://q.example/form");
    const scripts = () => fake.calls.filter(([name]) => name === "executeScript").length;
    // The id and channel of the message below are right; only the page's origin differs. So no
    // script runs on that load and the message is dropped.
    fake.emit("urlChangeEvent", { id: "v1", url: "https://elsewhere.example/page" });
    fake.emit("browserPageLoaded", { id: "v1" });
    fake.emit("messageFromWebview", { id: "v1", detail: { channel: "endSurvey", message: "x" } });
    expect(scripts()).toBe(0);
    // A different query is still the same origin, so channels work again, and the count of one
    // script belongs to this load alone.
    fake.emit("urlChangeEvent", { id: "v1", url: "https://q.example/form?step=2" });
    fake.emit("browserPageLoaded", { id: "v1" });
    fake.emit("messageFromWebview", { id: "v1", detail: { channel: "endSurvey", message: "ok" } });
    expect(scripts()).toBe(1);
    expect(heard.filter((line) => line.startsWith("endSurvey"))).toEqual(["endSurvey: ok"]);
  });

  it("tells when the system back key closed the view", async () => {
    const fake = fakePlugin();
    const view = createCapacitorWebView(async () => fake.plugin).create(container(), {}, events);
    await view.load("https://q.example/form");
    // The close of another view is ignored; only the event with this view's own id counts.
    fake.emit("closeEvent", { id: "v2", url: "" });
    expect(heard).not.toContain("closed");
    fake.emit("closeEvent", { id: "v1", url: "https://q.example/form" });
    expect(heard).toContain("closed");
  });

  it("the channel script hands each message to the app under its channel's name", () => {
    const posted: unknown[] = [];
    const page = { mobileApp: { postMessage: (m: unknown) => posted.push(m) } } as Record<
      string,
      unknown
    >;
    // The script's `window` is bound to the `page` object, so it finds `mobileApp` there and
    // leaves its channel objects there too.
    new Function("window", channelScript(["endSurvey"]))(page);
    (page.endSurvey as { postMessage(m: unknown): void }).postMessage(42);
    // The number 42 arrives as the text "42", inside the same `detail` shape that the
    // "messageFromWebview" events above carry.
    expect(posted).toEqual([{ detail: { channel: "endSurvey", message: "42" } }]);
  });
});
