/*
 * Renders the maintenance page on top of another page and checks what it shows and where its
 * reload button leads. What the phone has kept, such as a member number, card images, a member
 * record or a first-launch flag, is put in place before the page opens. The network is offline
 * throughout, so whatever appears comes from that kept data. The reload cases then read the page
 * stack and the selected tab to see where the member landed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appStore } from "../../app/store";
import { navigator } from "../../navigation/navigator";
import { createMemoryKeyValueStore } from "../../platform/key-value-store";
import { createPreferences } from "../../platform/preferences";
import { platform, resetPlatform, setPlatform } from "../../platform/registry";
import { createMemoryBackend, createSecureStore } from "../../platform/secure-store";
import { withAppPages } from "../../test-support/app-pages";
import { withCardImageDownloads } from "../../test-support/card-image-downloads";
import { memberRecord } from "../../test-support/member-record";
import { inNavigator, pages } from "../../test-support/navigator-app";
import { settle } from "../../test-support/page-test";
import { withRecordingAnalytics } from "../../test-support/recording-analytics";
import { slideRoute } from "../../test-support/test-routes";
import { withTestStack } from "../../test-support/test-stack";
import {
  CUSTOMER_NOTICE_LINES,
  STAFF_NOTICE_LINES,
} from "../../ui/common-components/register-notice-panel";
import { tabIndexProvider } from "../main-screen";
import {
  barcodeUrlCache,
  customerFutureProvider,
  saveMemberCardBarcodeUrl,
  saveMemberCardQrcodeUrl,
  setCustomerInfoForAnswer,
} from "../member-card";
import { MaintenancePage } from "./maintenance-page";

withAppPages();

const MESSAGE = "ただいまメンテナンス中です。しばらくお待ちください。";
const BARCODE = "https://member.example/codes/barcode.png";
const QRCODE = "https://member.example/codes/qrcode.png";

const requests = vi.fn<typeof fetch>();

// The refresh spy sits on an object the tests share, so it has to be undone before the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
});
withTestStack();
const analytics = withRecordingAnalytics();
const download = withCardImageDownloads();

/**
 * The page below stays in the stack, so a reload that goes nowhere leaves "failed-page" under
 * "maintenance-page".
 */
async function showPage(mode = 0) {
  render(inNavigator(<p data-testid="failed-page">ホーム</p>));
  act(() => {
    void navigator.push(slideRoute(() => <MaintenancePage mode={mode} message={MESSAGE} />));
  });
  await settle();
}

beforeEach(() => {
  // The tab index is in the shared store; starting at 0 makes the 4 expected after some reloads a
  // real change.
  appStore.set(tabIndexProvider, 0);
  requests.mockReset();
  // A TypeError is what fetch itself rejects with when the network cannot be reached.
  requests.mockRejectedValue(new TypeError("offline"));
  // New empty stores for each test, so a card or flag saved by one is not found by the next.
  setPlatform({
    preferences: createPreferences(createMemoryKeyValueStore()),
    secureStore: createSecureStore(createMemoryBackend()),
    fetch: requests,
  });
});

it("without a kept card shows the maintenance box alone, and sends its event once", async () => {
  await showPage();
  expect(screen.getByText("メンテナンス中")).toBeTruthy();
  expect(screen.getByText(MESSAGE)).toBeTruthy();
  expect(screen.getByRole("button", { name: "再読み込み" })).toBeTruthy();
  expect(screen.queryByText("会員証")).toBeNull();
  expect(screen.queryByTestId("register-notice-panel")).toBeNull();
  expect(analytics().recordedEvents()).toEqual([{ name: "メンテナンス画面" }]);
});

// The body gives way only to a non-empty member number in mode 0. An empty string counts like a
// missing one, and mode 1 shows the body although a number is kept.
it.each([
  { memberInfo: null, mode: 0, shown: true },
  { memberInfo: "", mode: 0, shown: true },
  { memberInfo: "100012345678", mode: 0, shown: false },
  { memberInfo: "100012345678", mode: 1, shown: true },
])(
  "memberInfo $memberInfo with mode $mode: body shown $shown",
  async ({ memberInfo, mode, shown }) => {
    if (memberInfo !== null) await platform.preferences.setString("memberInfo", memberInfo);
    await showPage(mode);
    expect(screen.queryByText(MESSAGE) !== null).toBe(shown);
    // Holds in every row, so a missing message means a hidden body and not a page that failed to
    // open.
    expect(screen.getByTestId("maintenance-page")).toBeTruthy();
  },
);

it("with the barcode cached but not the QR image: the barcode, an empty QR place and the notices, offline", async () => {
  await saveMemberCardBarcodeUrl(BARCODE);
  // Only the address of the QR image is kept, while the barcode's image is also put in the cache;
  // the page has to cope with one of the two.
  await saveMemberCardQrcodeUrl(QRCODE);
  await platform.imageCache.getAndCache(barcodeUrlCache, BARCODE);
  // Caching the barcode may itself have used the download mock; clearing it leaves only calls made
  // by the page to be counted below.
  download.mockClear();

  await showPage();
  const card = screen.getByTestId("offline-member-card-panel");
  expect(card.textContent).toContain("会員証");
  expect([...card.querySelectorAll("img")].map((img) => img.alt)).toEqual(["バーコード"]);
  expect(screen.queryByText("画像にアクセスできませんでした。")).toBeNull();

  const notices = screen.getByTestId("register-notice-panel");
  const lines = [...notices.querySelectorAll("p")].map((line) => line.textContent);
  expect(lines).toEqual([...CUSTOMER_NOTICE_LINES, ...STAFF_NOTICE_LINES]);
  expect(notices.textContent).toContain("お客様へ");
  expect(notices.textContent).toContain("店舗スタッフの方へ");

  expect(download).not.toHaveBeenCalled();
  expect(requests).not.toHaveBeenCalled();
});

describe("reload", () => {
  const loggedIn = (isLogin: number) => setCustomerInfoForAnswer(memberRecord({ isLogin }));

  // The two possible outcomes, spread into the rows below: the pages left in the stack, the
  // selected tab, and whether the member record was refreshed.
  const main = { lands: ["root-page"], tab: 4, recordRead: true };
  const introduction = { lands: ["walk-through-first"], tab: 0, recordRead: false };

  // A null login means no member record is saved, and a null firstLaunch means the flag was never
  // written. With neither, the phone counts as new and gets the introduction; a flag of false is
  // enough for the main page without any record.
  it.each([
    { phone: "logged in", login: 1, firstLaunch: null, ...main },
    { phone: "past its first launch", login: null, firstLaunch: false, ...main },
    { phone: "logged out", login: 0, firstLaunch: true, ...introduction },
    { phone: "fresh", login: null, firstLaunch: null, ...introduction },
  ])("a $phone phone lands on $lands", async (row) => {
    if (row.login !== null) await loggedIn(row.login);
    if (row.firstLaunch !== null) {
      await platform.preferences.setBool("isFirstLaunch", row.firstLaunch);
    }
    // Stubbed to resolve at once, so the refresh can be counted without sending a request.
    const refresh = vi.spyOn(customerFutureProvider, "refresh").mockResolvedValue();
    await showPage();
    fireEvent.click(screen.getByRole("button", { name: "再読み込み" }));
    await settle();
    expect(pages()).toEqual(row.lands);
    expect(appStore.get(tabIndexProvider)).toBe(row.tab);
    expect(refresh.mock.calls.length > 0).toBe(row.recordRead);
    // The decision itself asks the server nothing.
    expect(requests).not.toHaveBeenCalled();
  });

  it("stays when the member record cannot be read", async () => {
    setPlatform({
      secureStore: {
        // Reading fails outright here, which differs from finding no record: the reload must not
        // treat this phone as a fresh one and send it to the introduction.
        get: () => Promise.reject(new Error("key gone")),
        set: async () => {},
        remove: async () => {},
      },
    });
    await showPage();
    fireEvent.click(screen.getByRole("button", { name: "再読み込み" }));
    await settle();
    expect(pages()).toEqual(["failed-page", "maintenance-page"]);
  });
});
