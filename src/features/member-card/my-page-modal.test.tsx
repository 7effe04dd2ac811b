/*
 * Opens the member card over a plain base page in a real navigator view and checks what it draws,
 * how it drives the phone's brightness and what its close button leads to. Requests go to the demo
 * server, whose `scenario` a test changes before it opens or closes the card. Brightness and app
 * lifecycle are fakes built anew for each test, so a test can read the levels the app set and play
 * leaving and coming back. Results are read from the document: the kinds of the stacked route
 * layers, the images inside the overlay, and the clock's text.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "jotai";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindDemoMember } from "../../../demo-server/members";
import { scenario } from "../../../demo-server/scenario";
import { appStore } from "../../app/store";
import { navigator } from "../../navigation/navigator";
import { NavigatorView } from "../../navigation/navigator-view";
import { createImageCache, createMemoryCacheStorage } from "../../platform/image-cache";
import { platform, setPlatform } from "../../platform/registry";
import type { ScreenBrightness } from "../../platform/screen-brightness";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi, TEST_UUID } from "../../test-support/demo-api";
import { fakeObjectUrls } from "../../test-support/object-urls";
import { settleFor as settle, until, withTestStack } from "../../test-support/test-stack";
import {
  fetchMemberRecord,
  memberCardExtState,
  memberCardState,
  resetMemberCardExt,
} from "./member-card-data";
import { barcodeUrlCache, qrcodeUrlCache } from "./member-card-image-caches";
import { loadMemberCardBarcodeUrl } from "./member-card-service";
import { openMemberCardView, prepareMemberCardView } from "./member-card-view-service";

withAppPages();

const NOT_SHOWN = "画像にアクセスできませんでした。";
/**
 * Differs from the card's full level of 1, so a restored brightness can be told from a raised one
 * in the recorded levels.
 */
const PHONE_BRIGHTNESS = 0.4;

setupDemoApi();
afterEach(() => vi.restoreAllMocks());
withTestStack();

/** The phone's brightness: what the app set, in order, and what it reads now. */
function phoneBrightness() {
  // `level` is what the next reading answers, while `sets` records only writes through the fake. A
  // test can therefore assign `level` directly to play a change made by the member, and `sets`
  // stays a list of the app's own writes.
  const state = { level: PHONE_BRIGHTNESS, sets: [] as number[] };
  const fake: ScreenBrightness = {
    getBrightness: async () => state.level,
    setBrightness: async (brightness) => {
      state.sets.push(brightness);
      state.level = brightness;
    },
  };
  return { state, fake };
}

/**
 * The set of listeners is handed out beside the fake so that a test can check it is empty once the
 * card has gone, which shows that the card unsubscribed.
 */
function fakeLifecycle() {
  const listeners = new Set<(active: boolean) => void>();
  return {
    listeners,
    fake: {
      onStateChange: (listener: (active: boolean) => void) => {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    },
    /** The app leaves (false) or comes back to (true) the foreground. */
    tell: (active: boolean) =>
      act(() => {
        // Goes over a copy, because a listener that subscribes or unsubscribes during the call
        // would otherwise change the round under way.
        for (const listener of [...listeners]) listener(active);
      }),
  };
}

let brightness: ReturnType<typeof phoneBrightness>;
let lifecycle: ReturnType<typeof fakeLifecycle>;

/**
 * Lists the layers in document order, from the bottom of the stack to the top: a card over the
 * base page with a notice above it reads page, overlay, dialog.
 */
const kinds = () =>
  [...document.querySelectorAll("[data-route-kind]")].map((layer) =>
    layer.getAttribute("data-route-kind"),
  );
/** The card is in the stack, covered or not. */
const cardShown = () =>
  document.querySelector('[data-route-kind="overlay"] [role="dialog"][aria-label="会員証"]') !==
  null;
/**
 * Looks inside the overlay alone, so a picture on a page layer would not be counted as a code
 * image.
 */
const images = () => document.querySelectorAll('[data-route-kind="overlay"] img');
const clock = () => screen.getByTestId("member-card-clock").textContent;

/**
 * Does not wait for `openMemberCardView`, whose promise settles only when the card has closed. The
 * returned object is the one the callback changes, so `closed` has to be read from it later and
 * not copied out at once.
 */
async function open() {
  const result = { closed: false };
  act(() => {
    void openMemberCardView().then(() => {
      result.closed = true;
    });
  });
  await settle();
  return result;
}

const tapClose = () => fireEvent.click(screen.getByRole("button", { name: "閉じる" }));

// The store outlives a single test, so the record and the figures are emptied first. The fakes
// must be in the platform before a test opens the card, since the card reads the brightness as
// soon as it is shown.
beforeEach(() => {
  appStore.set(memberCardState, null);
  resetMemberCardExt();
  bindDemoMember(TEST_UUID);
  brightness = phoneBrightness();
  lifecycle = fakeLifecycle();
  fakeObjectUrls();
  setPlatform({
    screenBrightness: brightness.fake,
    appLifecycle: lifecycle.fake,
  });
  render(
    <Provider store={appStore}>
      <NavigatorView base={<p>マイページ</p>} />
    </Provider>,
  );
});

describe("the card", () => {
  it("without a member record: header, notice, clock and button, and no image places", async () => {
    await open();
    expect(screen.getByText("会員証")).toBeTruthy();
    expect(screen.getByText("こちらの画面をレジへご提示ください")).toBeTruthy();
    // The query by name ignores the spaces around the label, while `textContent` keeps them. This
    // line therefore pins the padded label itself.
    expect(screen.getByRole("button", { name: "閉じる" }).textContent).toBe(" 閉じる ");
    // The clock draws nothing until its first one-second tick, so a full second has to pass before
    // its text can be checked.
    await settle(1000);
    expect(clock()).not.toBe("");
    expect(images()).toHaveLength(0);
    expect(screen.queryByText(NOT_SHOWN)).toBeNull();
  });

  it("draws both images through the named caches, so they are there offline afterwards", async () => {
    // Fills `memberCardState`, which the setup left null; without a record the card draws empty
    // boxes in place of images.
    await act(() => fetchMemberRecord());
    const record = appStore.get(memberCardState);
    if (record === null) throw new Error("no member record");
    await open();
    await until(() => images().length === 2, "both images");
    // The number the codes hold is told by their text alternatives, as it stands nowhere else.
    expect([...images()].map((image) => image.getAttribute("alt"))).toEqual([
      `会員番号 ${record.memberNo} のバーコード`,
      `会員番号 ${record.memberNo} のQRコード`,
    ]);
    // Reading each address back from its own named cache shows that the drawing stored the image,
    // and not merely that an `img` element appeared.
    expect(await platform.imageCache.readCached(barcodeUrlCache, record.barcodeUrl)).not.toBeNull();
    expect(await platform.imageCache.readCached(qrcodeUrlCache, record.qrcodeUrl)).not.toBeNull();
  });

  it("images that cannot be downloaded give way to the failure text; the button still closes", async () => {
    await act(() => fetchMemberRecord());
    // Replaces the image cache alone and leaves the other fakes in place. The new storage is
    // empty, so a refused download has no kept copy to fall back on, and each of the two codes
    // shows the failure text.
    setPlatform({
      imageCache: createImageCache(createMemoryCacheStorage(), {
        download: () => Promise.reject(new TypeError("fetch failed")),
      }),
    });
    const card = await open();
    await until(() => screen.queryAllByText(NOT_SHOWN).length === 2, "the failure texts");
    expect(images()).toHaveLength(0);
    tapClose();
    await until(() => card.closed, "the card closed");
  });

  it("the clock is blank for the first second, then shows the local time and moves on each second", async () => {
    // Months count from 0, so this is 5 January, 09:03:06. The first tick comes one second later
    // and draws 09:03:07, the next 09:03:08, and 60 more seconds lead to 09:04:08.
    vi.setSystemTime(new Date(2024, 0, 5, 9, 3, 6));
    await open();
    expect(clock()).toBe("");
    await settle(1000);
    expect(clock()).toBe("2024/01/05 09:03:07");
    await settle(1000);
    expect(clock()).toBe("2024/01/05 09:03:08");
    await settle(60_000);
    expect(clock()).toBe("2024/01/05 09:04:08");
  });
});

describe("the card readied before the tap", () => {
  // Builds a new response on each call, because a response body can be read only once and both
  // codes are downloaded through this function.
  const download = vi.fn(async () => new Response(new Blob(["png"], { type: "image/png" })));
  // Runs after the outer setup and swaps in an empty image cache whose downloads are counted. The
  // mock is shared by the whole group, so its calls are cleared here.
  beforeEach(() => {
    download.mockClear();
    setPlatform({ imageCache: createImageCache(createMemoryCacheStorage(), { download }) });
  });

  const memberRecord = async () => {
    await act(() => fetchMemberRecord());
    const record = appStore.get(memberCardState);
    if (record === null) throw new Error("no member record");
    return record;
  };

  it("downloads no image ahead: codes not kept yet are downloaded after the tap, as before", async () => {
    const record = await memberRecord();
    await act(() => prepareMemberCardView());
    expect(download).not.toHaveBeenCalled();
    // Undefined means that nothing was readied: preparing takes up codes already kept and leaves
    // missing ones to the card itself.
    expect(platform.imageCache.prepared(barcodeUrlCache, record.barcodeUrl)).toBeUndefined();

    await open();
    await until(() => images().length === 2, "both images");
    // One download for each code, so the preparation before the tap neither saved nor doubled a
    // request.
    expect(download).toHaveBeenCalledTimes(2);
  });

  it("draws the kept codes in the card's first frame, from the images readied ahead", async () => {
    const record = await memberRecord();
    await platform.imageCache.getAndCache(barcodeUrlCache, record.barcodeUrl);
    await platform.imageCache.getAndCache(qrcodeUrlCache, record.qrcodeUrl);
    // Putting the two codes into the cache counted as downloads. Clearing them makes the later
    // checks speak for preparing and opening alone.
    download.mockClear();

    await act(() => prepareMemberCardView());
    expect(download).not.toHaveBeenCalled();
    const ready = [
      platform.imageCache.prepared(barcodeUrlCache, record.barcodeUrl),
      platform.imageCache.prepared(qrcodeUrlCache, record.qrcodeUrl),
    ];
    expect(ready).not.toContain(undefined);

    // Opens without settling, unlike `open`, so the next check sees the first frame. An image that
    // needed even one asynchronous step would still be missing there.
    act(() => {
      void openMemberCardView();
    });
    expect([...images()].map((image) => image.getAttribute("src"))).toEqual(ready);
    await settle();
    // The same addresses after settling show that the readied images stay and are not swapped for
    // others once the card is up.
    expect([...images()].map((image) => image.getAttribute("src"))).toEqual(ready);
    expect(download).not.toHaveBeenCalled();
  });
});

describe("brightness", () => {
  it("full while shown, the phone's own while the app is away, read anew on return", async () => {
    await open();
    expect(brightness.state.sets).toEqual([1]);

    lifecycle.tell(false);
    expect(brightness.state.sets).toEqual([1, PHONE_BRIGHTNESS]);
    // The member turns the brightness up while the app is away.
    brightness.state.level = 0.7;
    // The return reads the level again before raising it: 0.7 is remembered in place of 0.4, and
    // that is the value the pop below must restore.
    lifecycle.tell(true);
    await settle();
    expect(brightness.state.sets).toEqual([1, PHONE_BRIGHTNESS, 1]);

    act(() => {
      navigator.pop();
    });
    // Checked before any settling, so the brightness has to be restored at the pop itself. The
    // listener is checked only after a further wait.
    expect(brightness.state.sets).toEqual([1, PHONE_BRIGHTNESS, 1, 0.7]);
    await settle(200);
    expect(lifecycle.listeners.size).toBe(0);
  });

  // Neither way of removal goes through the card's close button, so the restoring cannot depend on
  // that button's handler.
  it.each([
    { removal: "the system back action", remove: () => navigator.handleSystemBack() },
    {
      removal: "a replace of every page",
      remove: () => void navigator.replaceAll(() => <p>ログイン</p>),
    },
  ])("$removal restores the phone's brightness", async ({ remove }) => {
    const card = await open();
    act(() => {
      remove();
    });
    await settle(400);
    expect(card.closed).toBe(true);
    expect(brightness.state.sets).toEqual([1, PHONE_BRIGHTNESS]);
    expect(lifecycle.listeners.size).toBe(0);
  });

  it("a reading that answers after the app went away raises nothing", async () => {
    // Holds the resolver of the pending reading, which lets the test answer it after the app has
    // gone to the background.
    let answer: (level: number) => void = () => {};
    setPlatform({
      screenBrightness: {
        ...brightness.fake,
        getBrightness: () =>
          new Promise<number>((resolve) => {
            answer = resolve;
          }),
      },
    });
    await open();
    lifecycle.tell(false);
    answer(PHONE_BRIGHTNESS);
    await settle();
    // Empty on both counts: the late answer raises nothing, and leaving had no raised level to
    // undo.
    expect(brightness.state.sets).toEqual([]);
  });

  // With no level read there is nothing to go back to, so the card must write neither on opening
  // nor on closing.
  it("a failed reading leaves the brightness alone, and restoring then does nothing", async () => {
    setPlatform({
      screenBrightness: {
        ...brightness.fake,
        getBrightness: () => Promise.reject(new Error("no brightness")),
      },
    });
    await open();
    act(() => {
      navigator.pop();
    });
    await settle(200);
    expect(brightness.state.sets).toEqual([]);
  });
});

describe("closing", () => {
  // Has the demo server refuse the figures request that closing makes. The status stays 400 for
  // each use; the code inside the body is what sets the forced logout apart from a plain error.
  const apiError = (code: string, message: string) => {
    scenario.errorReplies = [
      {
        apiName: "membercard",
        status: 400,
        body: { errors: { common: { code, message } } },
      },
    ];
  };

  // An error page covers the card and gives the phone its brightness back. A dialog leaves the
  // card in use, so the last level set is still the 1 from opening. Only arriving figures remove
  // the card.
  it.each([
    {
      outcome: "the figures arrive",
      arrange: () => {},
      cardStays: false,
      kindsAfter: ["page"],
      text: undefined,
      brightnessAfter: PHONE_BRIGHTNESS,
    },
    {
      outcome: "no connection",
      arrange: () => {
        scenario.dropConnection = { apiNames: ["membercard"] };
      },
      cardStays: true,
      kindsAfter: ["page", "overlay", "page"],
      text: undefined,
      brightnessAfter: PHONE_BRIGHTNESS,
    },
    {
      outcome: "maintenance",
      arrange: () => {
        scenario.maintenance = {
          mode: 1,
          message: "ただいまメンテナンス中です",
          apiNames: ["membercard"],
        };
      },
      cardStays: true,
      kindsAfter: ["page", "overlay", "page"],
      text: "ただいまメンテナンス中です",
      brightnessAfter: PHONE_BRIGHTNESS,
    },
    {
      outcome: "another error reply",
      arrange: () => apiError("400", "会員証の情報を取得できませんでした"),
      cardStays: true,
      kindsAfter: ["page", "overlay", "dialog"],
      text: "会員証の情報を取得できませんでした",
      brightnessAfter: 1,
    },
  ])("$outcome", async ({ arrange, cardStays, kindsAfter, text, brightnessAfter }) => {
    arrange();
    const card = await open();
    tapClose();
    await until(() => kinds().join() === kindsAfter.join(), `the stack ${kindsAfter.join()}`);
    // The awaited stack may be passing, so the same kinds are checked again after a further wait.
    await settle(400);
    expect(kinds()).toEqual(kindsAfter);
    expect(card.closed).toBe(!cardStays);
    expect(cardShown()).toBe(cardStays);
    if (text !== undefined) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(brightness.state.sets.at(-1)).toBe(brightnessAfter);
    // The setup reset the figures, so a rank name here shows that the fetch on close stored them
    // before the card went.
    if (!cardStays) expect(appStore.get(memberCardExtState).rankName).not.toBe("");
  });

  it("under an error page the card stays at the phone's brightness when the app comes back", async () => {
    scenario.dropConnection = { apiNames: ["membercard"] };
    await open();
    tapClose();
    await until(() => kinds().length === 3, "the error page");
    lifecycle.tell(false);
    lifecycle.tell(true);
    await settle();
    expect(brightness.state.sets.at(-1)).toBe(PHONE_BRIGHTNESS);
    // Opening set the single 1. Coming back to the foreground would normally add a second one,
    // which must not happen while the error page covers the card.
    expect(brightness.state.sets.filter((level) => level === 1)).toHaveLength(1);
  });

  it('code "301": the logout notice, then the login page alone, without the card addresses', async () => {
    await act(() => fetchMemberRecord());
    await settle();
    // Makes sure that an address is kept before the logout; without it the last check of this test
    // would pass even if nothing were removed.
    expect(await loadMemberCardBarcodeUrl()).not.toBe("");
    apiError("301", "他の端末でログインされました");
    const card = await open();
    tapClose();
    await until(() => screen.queryByText("他の端末でログインされました") !== null, "the notice");
    expect(cardShown()).toBe(true);
    // The card beneath has a button of the same name. The notice lies above it and comes later in
    // the document, so the last match is the notice's.
    fireEvent.click(screen.getAllByRole("button", { name: "閉じる" }).at(-1) as HTMLElement);
    await until(() => screen.queryByTestId("login-page") !== null, "the login page");
    await settle(400);
    // A single page layer means that the card and the base page both went when the login page
    // came.
    expect(kinds()).toEqual(["page"]);
    expect(card.closed).toBe(true);
    expect(brightness.state.sets.at(-1)).toBe(PHONE_BRIGHTNESS);
    expect(await loadMemberCardBarcodeUrl()).toBe("");
  });
});
