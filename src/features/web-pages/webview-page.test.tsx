/*
 * Opens the web page screen over a home page, with a fake web view that logs its calls, a server
 * with fixed replies and a faked clock. The tests read three things: the order of calls on the
 * view, the settings requests sent, and the pages left in the navigator. Events of the web page
 * are raised by the tests themselves, through view.events() and closeByUser(). Resolved addresses
 * are forgotten before each test, since a kept one would send no request.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../navigation/navigator";
import { setPlatform } from "../../platform/registry";
import { fakeWebView } from "../../test-support/fake-web-view";
import { type FixedReply, json } from "../../test-support/fixed-replies";
import { inNavigator, pages } from "../../test-support/navigator-app";
import { settle, setupPageTest } from "../../test-support/page-test";
import { forgetWebviewUrls } from "./web-page-data";
import { WebviewPage } from "./webview-page";

const { server, analytics, sentTo } = setupPageTest({ testMode: true });

const FAILED = "通信エラーです。再度お試しください。";
const TERMS = "https://help.example.jp/terms";
/** The address followed by the time text of the faked clock, which the test moves on. */
const WITH_TIME = (address: string) =>
  new RegExp(`^${address.replace(/[.?]/g, "\\$&")}\\?2024-07-01%2009:0\\d:\\d\\d\\.\\d{3}$`);

let view: ReturnType<typeof fakeWebView>;

async function open(title: string, url: string) {
  // Pushing only mounts the page; settling afterwards lets the address resolve and the clearing
  // and loading follow, so tests can look at finished calls.
  act(() => void navigator.push(() => <WebviewPage title={title} url={url} />));
  await settle();
}

const settingRequests = () => sentTo("app_setting");
/**
 * Takes the last button of that name, which belongs to the page on top if a page below has one as
 * well.
 */
const tapBack = () =>
  fireEvent.click(screen.getAllByRole("button", { name: "戻る" }).at(-1) as HTMLElement);

beforeEach(() => {
  // The clock moves on while a page settles, so the patterns accept 09:00 to 09:09 with free
  // seconds and milliseconds. The start has to stay within those minutes.
  vi.setSystemTime(new Date(2024, 6, 1, 9, 5, 3, 42));
  forgetWebviewUrls();
  server.replies.set("app_setting", json(200, { term_url: TERMS }));
  view = fakeWebView();
  setPlatform({ webView: view.webView });
  render(inNavigator(<p data-testid="home">ホーム</p>));
});

describe("WebviewPage", () => {
  it("sends its title as the event, clears the cookies, then loads the address with the time", async () => {
    await open("利用規約", "config-url://terms");
    expect(analytics().recordedEvents()).toEqual([{ name: "利用規約" }]);
    expect(screen.getByText("利用規約")).toBeTruthy();
    // StrictMode makes and closes one view before the one that stays.
    const made = view.calls.slice(view.calls.lastIndexOf("create in webview-container"));
    // The first view was closed while its cookies were being cleared. If it still went on to load,
    // that call would land in this slice and make it longer than three.
    expect(made).toHaveLength(3);
    const address = (made[2] ?? "").replace(/^load /, "");
    expect(address).toMatch(WITH_TIME(TERMS));
    // Cookies are cleared for exactly the address that is loaded, time included, and before the
    // load.
    expect(made).toEqual([
      "create in webview-container",
      `clearCookies ${address}`,
      `load ${address}`,
    ]);
    // StrictMode runs the resolving effect twice, but the second run receives the promise kept
    // from the first, so one request is enough.
    expect(settingRequests()).toHaveLength(1);
  });

  it("loads an ordinary address without asking the server", async () => {
    await open("お知らせ", "https://shop.example.jp/a?x=1");
    expect(view.calls.at(-1)).toMatch(
      /^load https:\/\/shop\.example\.jp\/a\?x=1&2024-07-01%2009:0\d:\d\d\.\d{3}$/,
    );
    expect(settingRequests()).toHaveLength(0);
  });

  it("shows the progress until the load is complete, and again from a new start", async () => {
    await open("使い方", "https://shop.example.jp/how");
    const bar = () => screen.queryByTestId("webview-progress");
    // The bar shows hundredths, so 0.4 reads as 40. At 1 it is taken away, and a new page start
    // sets the progress to 0, which brings it back.
    act(() => view.events().progress?.(0.4));
    expect(bar()?.getAttribute("aria-valuenow")).toBe("40");
    act(() => view.events().progress?.(1));
    expect(bar()).toBeNull();
    act(() => view.events().pageStarted?.("https://shop.example.jp/next"));
    expect(bar()?.getAttribute("aria-valuenow")).toBe("0");
  });

  it("goes back in the web page's history first, and closes when there is none", async () => {
    await open("使い方", "https://shop.example.jp/how");
    view.setCanGoBack(true);
    tapBack();
    await settle();
    expect(pages()).toEqual(["home", "webview-page"]);
    view.setCanGoBack(false);
    tapBack();
    await settle();
    expect(pages()).toEqual(["home"]);
    // Both taps ask the view first. The first is answered with true and leaves the page open; the
    // second gets false, so the route is removed and unmounting closes the view.
    expect(view.calls.filter((call) => call === "goBack")).toHaveLength(2);
    expect(view.calls.at(-1)).toBe("close");
  });

  it("closes when the view was closed by the system back key", async () => {
    await open("使い方", "https://shop.example.jp/how");
    act(() => view.closeByUser());
    await settle();
    expect(pages()).toEqual(["home"]);
  });

  it("closes at once on a back tap before the address is known", async () => {
    // This reply never arrives, so the page stays in its loading state. No view exists yet that
    // could be asked to go back, and the tap removes the route directly.
    server.replies.set("app_setting", () => new Promise<Response>(() => {}));
    await open("利用規約", "config-url://terms");
    expect(screen.getByTestId("quillmarsh-loading")).toBeTruthy();
    tapBack();
    await settle();
    expect(pages()).toEqual(["home"]);
  });

  it.each<[string, FixedReply]>([
    ["an error reply without a message", json(400, { errors: {} })],
    ["settings without the address", json(200, {})],
  ])("on %s shows the error text and stays, with nothing more", async (_name, reply) => {
    server.replies.set("app_setting", reply);
    await open("利用規約", "config-url://terms");
    await settle();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(pages()).toEqual(["home", "webview-page"]);
    expect(document.querySelector('[data-route-kind="dialog"]')).toBeNull();
    // Without an address the part that creates the view is not rendered, so not even a create call
    // is logged.
    expect(view.calls).toEqual([]);
  });

  it("tries again when opened again after a failure", async () => {
    server.replies.set("app_setting", json(200, {}));
    await open("利用規約", "config-url://terms");
    expect(screen.getByText(FAILED)).toBeTruthy();
    tapBack();
    await settle();
    server.replies.set("app_setting", json(200, { term_url: TERMS }));
    // A failure that was kept would show the error text again without asking; the second request
    // counted below shows that it was forgotten.
    await open("利用規約", "config-url://terms");
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(view.calls.at(-1)?.replace(/^load /, "")).toMatch(WITH_TIME(TERMS));
    expect(settingRequests()).toHaveLength(2);
  });
});
