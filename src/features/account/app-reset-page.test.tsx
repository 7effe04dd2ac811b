/*
 * Drives a member's withdrawal through the page and its dialogs, on the real navigator and against
 * a demo API, then checks what the phone still holds. Each test starts from a phone filled with a
 * member record, card addresses, cached pictures and read-news lists. Time is faked, so every tap
 * is followed by settle() before the screen is read. A successful withdrawal is compared with one
 * expected snapshot, while a refused one must leave the record and the identifier in place.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { scenario } from "../../../demo-server/scenario";
import { appStore } from "../../app/store";
import { navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { registerPage } from "../../navigation/page-registry";
import { createImageCache, createMemoryCacheStorage } from "../../platform/image-cache";
import { platform, setPlatform } from "../../platform/registry";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi } from "../../test-support/demo-api";
import {
  barcodeUrlCache,
  CUSTOMER_INFO_KEY,
  fetchAndStoreMemberRecord,
  LoginInfoForAnswer,
  loginInfoForAnswerState,
  qrcodeUrlCache,
} from "../member-card";
import { AppResetPage } from "./app-reset-page";

withAppPages();
beforeAll(() => {
  // Bare paragraphs take the place of the two login pages, so a test can tell by test id where the
  // flow ended.
  registerPage("loginMenu", () => <p data-testid="login-menu-page">ログインメニュー</p>);
  registerPage("login", ({ hideButton }) => (
    <p data-testid="login-page">{hideButton ? "戻れない" : "戻れる"}</p>
  ));
});

const api = setupDemoApi({ member: true, testMode: true });

const BARCODE = "https://cards.example.jp/barcode/100012345678.png";
const QRCODE = "https://cards.example.jp/qrcode/100012345678.png";
/**
 * The keys a withdrawal must remove. "floatingId" is left out on purpose: it is stored in the
 * set-up too and must survive.
 */
const WIPED_PREFERENCES = [
  "memberCardBarcodeUrl",
  "memberCardQrcodeUrl",
  "newsIdList",
  "shopNewsIdList",
  "isFirstLaunch",
] as const;

beforeEach(async () => {
  // Only these three are faked. Promises and the clock behind Date keep running as usual.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] });
  navigator.reset();
  // Answers every download with a small blob made from its own address, so filling the image cache
  // needs no network.
  const download = async (url: string) => new Response(new Blob([url], { type: "image/png" }));
  setPlatform({
    backButton: { listen: () => () => {}, setDepth: () => {} },
    imageCache: createImageCache(createMemoryCacheStorage(), { download }),
  });
  // A phone that has held the demo member a while: its record, card and read news.
  await fetchAndStoreMemberRecord();
  const prefs = platform.preferences;
  await prefs.setString("memberCardBarcodeUrl", BARCODE);
  await prefs.setString("memberCardQrcodeUrl", QRCODE);
  await prefs.setStringList("newsIdList", ["1", "2"]);
  await prefs.setStringList("shopNewsIdList", ["3"]);
  await prefs.setBool("isFirstLaunch", false);
  await prefs.setString("floatingId", "3");
  await platform.imageCache.getAndCache(barcodeUrlCache, BARCODE);
  await platform.imageCache.getAndCache(qrcodeUrlCache, QRCODE);
  // Drops the requests logged during the set-up, leaving each test with only its own.
  api.requests.length = 0;
});

afterEach(() => {
  cleanup();
  act(() => navigator.reset());
  // The store outlives a single test, so the held login info is emptied here or the next test
  // would start with this member.
  appStore.set(loginInfoForAnswerState, LoginInfoForAnswer.empty);
  vi.useRealTimers();
});

const settle = () =>
  act(async () => {
    // One second of fake time, run inside act so that React has applied the resulting updates
    // before the next check.
    await vi.advanceTimersByTimeAsync(1000);
  });

/**
 * The paragraph under the page marks the bottom of the stack: a test that finds it gone knows the
 * whole stack was replaced.
 */
async function openAppReset() {
  render(<NavigatorView base={<p>その他メニュー</p>} />);
  act(() => {
    void navigator.push(() => <AppResetPage />);
  });
  await settle();
}

async function confirmWithdrawal({ taps }: { taps: number }) {
  fireEvent.click(screen.getByRole("button", { name: "退会する" }));
  await settle();
  const confirm = screen.getByTestId("withdrawal-confirm");
  // The page and its confirmation dialog both have a button of this name, so the search is limited
  // to the dialog.
  const button = within(confirm).getByRole("button", { name: "退会する" });
  // No wait between the taps: the second lands before the first one's request can be answered.
  for (let i = 0; i < taps; i += 1) fireEvent.click(button);
  await settle();
}

/**
 * Counts by method as well as name, so a read of the same api is not taken for a withdrawal.
 */
const deletes = () =>
  api.requests.filter((r) => r.method === "DELETE" && r.apiName === "customer").length;

/** What is left of the member on the phone. */
async function leftOnPhone() {
  const prefs = platform.preferences;
  const preferences: Record<string, unknown> = {};
  for (const key of [...WIPED_PREFERENCES, "floatingId"]) {
    // Lists and flags are read through getString as well, which yields their stored text, or null
    // once the key is gone.
    preferences[key] = await prefs.getString(key);
  }
  return {
    customerInfo: await platform.secureStore.get(CUSTOMER_INFO_KEY),
    uuid: await platform.secureStore.get("UUID"),
    preferences,
    barcodeImage: await platform.imageCache.readCached(barcodeUrlCache, BARCODE),
    qrcodeImage: await platform.imageCache.readCached(qrcodeUrlCache, QRCODE),
    heldMemberNo: appStore.get(loginInfoForAnswerState).memberNo,
  };
}

const WIPED = {
  customerInfo: null,
  uuid: null,
  preferences: {
    memberCardBarcodeUrl: null,
    memberCardQrcodeUrl: null,
    newsIdList: null,
    shopNewsIdList: null,
    isFirstLaunch: null,
    floatingId: "3",
  },
  barcodeImage: null,
  qrcodeImage: null,
  heldMemberNo: "",
};

describe("withdrawal", () => {
  it("a double tap sends one request; the phone forgets the member and ends on the login menu", async () => {
    await openAppReset();
    await confirmWithdrawal({ taps: 2 });

    expect(deletes()).toBe(1);
    const complete = screen.getByTestId("withdrawal-complete");
    expect(complete.textContent).toContain("ご利用ありがとうございました。");
    // Checked before OK is tapped: the wipe must already be done when the completion dialog shows.
    expect(await leftOnPhone()).toEqual(WIPED);

    fireEvent.click(within(complete).getByRole("button", { name: "OK" }));
    await settle();
    expect(screen.getByTestId("login-menu-page")).toBeTruthy();
    expect(screen.queryByText("その他メニュー")).toBeNull();
    expect(screen.queryByTestId("app-reset-page")).toBeNull();
  });

  it("a step of the wipe that fails does not stop the others", async () => {
    const prefs = platform.preferences;
    // Only the removal of "newsIdList" fails; every other call reaches the original preferences.
    // "shopNewsIdList" and "isFirstLaunch" must still be gone afterwards.
    setPlatform({
      preferences: {
        ...prefs,
        remove: async (key) => {
          if (key === "newsIdList") throw new Error("storage refused");
          return prefs.remove(key);
        },
      },
    });
    await openAppReset();
    await confirmWithdrawal({ taps: 1 });

    // The one list that could not be removed is still there as its JSON text, and the rest matches
    // a full wipe.
    expect(await leftOnPhone()).toEqual({
      ...WIPED,
      preferences: { ...WIPED.preferences, newsIdList: '["1","2"]' },
    });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    expect(screen.getByTestId("login-menu-page")).toBeTruthy();
  });

  it("system back waits while the request runs: the page is there for the completion", async () => {
    // The reply takes 3000 ms. Two settle() calls follow the confirming tap, 2000 ms in all, so
    // the request is still open when the page is checked; the 4000 ms after that let it finish.
    scenario.delayMs = 3000;
    await openAppReset();
    fireEvent.click(screen.getByRole("button", { name: "退会する" }));
    await settle();
    fireEvent.click(
      within(screen.getByTestId("withdrawal-confirm")).getByRole("button", { name: "退会する" }),
    );
    await settle();
    act(() => {
      // Two backs in a row, enough to close a dialog and then the page under it if neither were
      // held.
      navigator.handleSystemBack();
      navigator.handleSystemBack();
    });
    await settle();
    expect(screen.getByTestId("app-reset-page")).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4000);
    });
    expect(screen.getByTestId("withdrawal-complete")).toBeTruthy();
  });

  // Each row gives a title, a function that prepares the refusal, the message expected on screen
  // and the test id of the page left after closing it.
  it.each([
    [
      'a "301": the common forced logout, nothing wiped',
      () => {
        scenario.forcedLogout = {
          message: "この端末の会員情報は無効です。",
          apiNames: ["customer"],
        };
      },
      "この端末の会員情報は無効です。",
      "login-page",
    ],
    [
      "another server message: the error dialog, the page stays",
      () => {
        scenario.errorReplies = [
          {
            apiName: "customer",
            status: 400,
            body: { errors: { common: { code: "100", message: "ただいま退会できません。" } } },
          },
        ];
      },
      "ただいま退会できません。",
      "app-reset-page",
    ],
  ])("%s", async (_case, arrange, message, endsOn) => {
    // Runs after beforeEach, so the refusal does not touch the member read of the set-up.
    arrange();
    await openAppReset();
    await confirmWithdrawal({ taps: 1 });

    expect(screen.getByText(message)).toBeTruthy();
    // A pattern rather than an exact name, so the same line closes either kind of dialog.
    fireEvent.click(screen.getByRole("button", { name: /閉じる/ }));
    await settle();
    expect(screen.getByTestId(endsOn)).toBeTruthy();
    // After a refusal the member still exists on the server, so the phone must keep both the
    // record and the identifier it was using.
    expect(await platform.secureStore.get(CUSTOMER_INFO_KEY)).not.toBeNull();
    expect(await platform.secureStore.get("UUID")).toBe(api.uuid);
    expect(screen.queryByTestId("withdrawal-complete")).toBeNull();
  });
});
