/*
 * Checks the network error page inside the app's navigator: its texts with and without a cached
 * member card, its back arrow, and the stack that a reload leaves behind. showPage puts the error
 * page over, or in place of, a plain page that plays the one that failed. A test sets the demo
 * server's behaviour, reload presses the button, and pages() gives the resulting stack from bottom
 * to top. Both helpers wait for settle, so that asynchronous work has reached the screen before
 * anything is asserted.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindDemoMember } from "../../../demo-server/members";
import { scenario } from "../../../demo-server/scenario";
import { navigator } from "../../navigation/navigator";
import { PageRoute } from "../../navigation/routes";
import { platform, setPlatform } from "../../platform/registry";
import { withAppPages } from "../../test-support/app-pages";
import { withCardImageDownloads } from "../../test-support/card-image-downloads";
import { setupDemoApi } from "../../test-support/demo-api";
import { inNavigator, pages } from "../../test-support/navigator-app";
import { settle } from "../../test-support/page-test";
import { withRecordingAnalytics } from "../../test-support/recording-analytics";
import { withTestStack } from "../../test-support/test-stack";
import { SERVER_BUSY_TEXT } from "../../ui/dialog-service";
import {
  barcodeUrlCache,
  qrcodeUrlCache,
  saveMemberCardBarcodeUrl,
  saveMemberCardQrcodeUrl,
} from "../member-card";
import { NetworkErrorPage } from "./network-error-page";

withAppPages();

const api = setupDemoApi();
const BARCODE = "https://member.example/codes/barcode.png";
const QRCODE = "https://member.example/codes/qrcode.png";
/**
 * NO_CARD belongs to the text without a card and CARD to the text with one, so a test that expects
 * one set can also prove the other absent.
 */
const NO_CARD = "電波通信状況が悪く画面を表示できません。";
const CARD = "お会計は下記のバーコードでご利用いただけます。";

afterEach(() => vi.restoreAllMocks());
withTestStack();
const analytics = withRecordingAnalytics();
const download = withCardImageDownloads();

/** Pushed over the page that failed, or (`alone`) as the only page. */
async function showPage({ alone = false } = {}) {
  render(inNavigator(<p data-testid="failed-page">ホーム</p>));
  act(() => {
    const route = new PageRoute(() => <NetworkErrorPage />, alone ? "standard" : "slide");
    // replaceAll drops the failed page, so nothing lies below the error page; push keeps it
    // underneath, where the back arrow can return to it.
    void (alone ? navigator.replaceAll(route) : navigator.push(route));
  });
  await settle();
}

async function reload() {
  fireEvent.click(screen.getByRole("button", { name: "再読み込み" }));
  await settle();
}

describe("what it shows", () => {
  it("without a cached card: the retry request alone, and its event once", async () => {
    await showPage();
    expect(screen.getByText("通信エラー")).toBeTruthy();
    for (const line of [
      NO_CARD,
      "お手数ですが電波通信が良い環境にて",
      "再読み込みをお試しください。",
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The label has a space on either side. The accessible name matched by the role query is
    // trimmed, so the raw text content is compared to see them.
    expect(screen.getByRole("button", { name: "再読み込み" }).textContent).toBe(" 再読み込み ");
    expect(screen.queryByText(CARD)).toBeNull();
    expect(screen.queryByTestId("offline-member-card-panel")).toBeNull();
    // Comparing the whole list means that an event sent twice fails the test.
    expect(analytics().recordedEvents()).toEqual([{ name: "通信エラー画面" }]);
  });

  it("with the card cached: the card drawn from the caches and the notices, with no request at all", async () => {
    // Two things are laid down for the card: the saved addresses, and the images cached under
    // those same addresses.
    await saveMemberCardBarcodeUrl(BARCODE);
    await saveMemberCardQrcodeUrl(QRCODE);
    await platform.imageCache.getAndCache(barcodeUrlCache, BARCODE);
    await platform.imageCache.getAndCache(qrcodeUrlCache, QRCODE);
    // Filling the caches may itself download, so those calls are forgotten and the check at the
    // end covers the page alone.
    download.mockClear();
    scenario.dropConnection = {};

    await showPage();
    for (const line of [
      "サーバーとの通信に失敗しました。",
      CARD,
      "お会計以外は通信環境の良い場所に移動していただくか、",
      "または、時間をおいてアプリを起動し直してください。",
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.queryByText(NO_CARD)).toBeNull();
    const images = [...screen.getByTestId("offline-member-card-panel").querySelectorAll("img")];
    expect(images.map((image) => image.alt)).toEqual(["バーコード", "QRコード"]);
    // A blob address in place of the saved https one shows that the picture is drawn from cached
    // data.
    expect(images.every((image) => image.src.startsWith("blob:test/"))).toBe(true);
    expect(screen.getByTestId("register-notice-panel")).toBeTruthy();
    expect(download).not.toHaveBeenCalled();
    expect(api.requests).toEqual([]);
  });

  it.each([
    { shown: "pushed over the page that failed", alone: false, arrow: true },
    { shown: "as the only page", alone: true, arrow: false },
  ])("$shown: back arrow $arrow", async ({ alone, arrow }) => {
    await showPage({ alone });
    expect(screen.queryByRole("button", { name: "戻る" }) !== null).toBe(arrow);
    // The row with a single page ends here, since it has no arrow to press.
    if (!arrow) return;
    fireEvent.click(screen.getByRole("button", { name: "戻る" }));
    await settle();
    expect(pages()).toEqual(["failed-page"]);
  });
});

describe("reload", () => {
  it.each([
    { server: "knows the member", arrange: () => bindDemoMember(api.uuid), pages: ["root-page"] },
    { server: "knows no member here", arrange: () => {}, pages: ["walk-through-first"] },
    {
      server: "is in maintenance",
      arrange: () => {
        scenario.maintenance = { mode: 1, message: "ただいまメンテナンス中です。" };
      },
      pages: ["failed-page", "network-error-page", "maintenance-page"],
    },
    {
      server: "is still unreachable",
      // The failed retry puts a second error page over the first, so the stack grows by one.
      arrange: () => {
        scenario.dropConnection = {};
      },
      pages: ["failed-page", "network-error-page", "network-error-page"],
    },
    {
      server: "answers with an error reply",
      // This reply carries a message, yet the stack stays as it was and no dialog opens.
      arrange: () => {
        scenario.errorReplies = [
          {
            apiName: "customer",
            status: 400,
            body: { errors: { common: { code: "400", message: "エラーです" } } },
          },
        ];
      },
      pages: ["failed-page", "network-error-page"],
    },
  ])("when the server $server: $pages", async (row) => {
    // The server's state is set before the page opens and still holds when the button is pressed.
    row.arrange();
    await showPage();
    await reload();
    expect(pages()).toEqual(row.pages);
    expect(document.querySelector('[data-route-kind="dialog"]')).toBeNull();
  });

  it("an undecodable reply shows the busy-server apology over the page", async () => {
    await showPage();
    // Replacing fetch once the page is up confines the HTML body to the reload, where it cannot be
    // decoded as a reply.
    setPlatform({ fetch: async () => new Response("<html>busy</html>", { status: 500 }) });
    await reload();
    // With exact set to false a part of the text matches, so the first line of the apology is
    // enough to find it.
    expect(screen.getByText(SERVER_BUSY_TEXT.split("\n")[0] ?? "", { exact: false })).toBeTruthy();
    expect(pages()).toEqual(["failed-page", "network-error-page"]);
  });
});
