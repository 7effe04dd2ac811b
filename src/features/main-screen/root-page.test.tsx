import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { scenario } from "../../../demo-server/scenario";
import { registerAppPages } from "../../app/app-pages";
import { appStore } from "../../app/store";
import { navigator } from "../../navigation/navigator";
import { registerPage } from "../../navigation/page-registry";
import { createRecordingAnalytics, type RecordingAnalytics } from "../../platform/analytics";
import { createInMemoryPushMessaging } from "../../platform/push-messaging";
import { setPlatform } from "../../platform/registry";
import { setupDemoApi } from "../../test-support/demo-api";
import { inNavigator, pages } from "../../test-support/navigator-app";
import { fakeObjectUrls } from "../../test-support/object-urls";
import { memberCardState } from "../member-card";
import { hasNewNewsProvider } from "../news";
import { startFloatingCheck } from "./floating-service";
import { RootPage } from "./root-page";
import { screenIndexProvider } from "./screen-index";
import { tabIndexProvider } from "./tab-index";

setupDemoApi({ member: true });

/** A home page with state of its own, to see whether it starts afresh. */
function CountingHome() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-testid="counting-home" onClick={() => setTaps((n) => n + 1)}>
      {`タップ ${taps}`}
    </button>
  );
}

let analytics: RecordingAnalytics;
// The floating notice and the rank-up have tests of their own; here the
// root page only has to start the check.
vi.mock("./floating-service", async (actual) => ({
  ...(await actual<typeof import("./floating-service")>()),
  startFloatingCheck: vi.fn(),
}));
const floatingChecks = vi.mocked(startFloatingCheck);

/** Lets replies, module loads and transitions run; the time moves on by `ms`. */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Kept before the clock is faked: modules of pages loaded on demand arrive in real time. */
const realSetTimeout = globalThis.setTimeout;
const realPause = () => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 5)));

async function until(check: () => boolean, what: string): Promise<void> {
  for (let step = 0; step < 400; step += 1) {
    if (check()) return;
    await settle(10);
    await realPause();
  }
  throw new Error(`never came: ${what}`);
}

const tap = (label: string) => fireEvent.click(screen.getByRole("button", { name: label }));
const kinds = () =>
  [...document.querySelectorAll("[data-route-kind]")].map((layer) =>
    layer.getAttribute("data-route-kind"),
  );
const cardOpen = () => kinds().includes("overlay");
const tabPages = () =>
  [...document.querySelectorAll('[data-testid$="-page"], [data-testid="counting-home"]')]
    .map((element) => element.getAttribute("data-testid"))
    .filter((id): id is string => id !== null && id !== "root-page");

beforeAll(async () => {
  // Loaded once ahead, so that a page loaded on demand arrives within a few turns.
  await Promise.all([
    import("../coupons/coupon-root-page"),
    import("../member-card/my-page"),
    import("../member-card/my-page-modal"),
    import("../news/news-root-page"),
    import("../quests/quest-achieve-dialog"),
    import("../quests/quest-page"),
    import("../shops/shop-search-page"),
  ]);
});

beforeEach(async () => {
  vi.useFakeTimers();
  registerAppPages();
  registerPage("homeTab", CountingHome);
  navigator.reset();
  appStore.set(memberCardState, null);
  appStore.set(tabIndexProvider, 0);
  appStore.set(screenIndexProvider, 0);
  appStore.set(hasNewNewsProvider, false);
  analytics = createRecordingAnalytics();
  fakeObjectUrls();
  setPlatform({
    analytics,
    pushMessaging: createInMemoryPushMessaging(),
    backButton: { listen: () => () => {}, setDepth: () => {} },
    screenBrightness: { getBrightness: async () => 0.4, setBrightness: async () => {} },
    appLifecycle: { onStateChange: () => () => {} },
  });
  floatingChecks.mockClear();
  render(inNavigator(<RootPage />));
  await until(() => screen.queryByTestId("counting-home") !== null, "the home tab");
  // StrictMode starts the page twice; the service keeps one check at a time.
  expect(floatingChecks).toHaveBeenCalled();
});

afterEach(async () => {
  cleanup();
  act(() => navigator.reset());
  await vi.advanceTimersByTimeAsync(1000);
  vi.useRealTimers();
});

describe("the tabs", () => {
  it("show one page at a time, with the tab's title, and a page shown again starts afresh", async () => {
    tap("タップ 0");
    expect(screen.getByTestId("counting-home").textContent).toBe("タップ 1");
    expect(screen.getByAltText("ロゴ")).toBeTruthy();

    const seen: [string | null, string[], string | undefined][] = [];
    for (const [label, page] of [
      ["クーポン", "coupon-root-page"],
      ["クエスト", "quest-page"],
      ["店舗検索", "shop-search-page"],
    ] as const) {
      tap(label);
      await until(() => screen.queryByTestId(page) !== null, page);
      if (label === "クエスト") {
        // The stand-in member has a completed quest to report.
        await until(() => kinds().includes("dialog"), "the quest achievement dialog");
        act(() => navigator.pop());
        await settle(300);
      }
      seen.push([
        document.querySelector("h1")?.textContent ?? null,
        tabPages(),
        screen.getByTestId("main-app-bar-bottom").innerHTML === "" ? undefined : "line",
      ]);
    }
    expect(seen).toEqual([
      ["クーポン", ["coupon-root-page"], undefined],
      ["クエスト", ["quest-page"], "line"],
      ["店舗検索", ["shop-search-page"], undefined],
    ]);

    tap("ホーム");
    await until(() => screen.queryByTestId("counting-home") !== null, "home again");
    expect(screen.getByTestId("counting-home").textContent).toBe("タップ 0");
    expect(tabPages()).toEqual(["counting-home"]);
  });

  it("the shop item always opens the near-by list", async () => {
    const { favariteShopTabIndexProvider } = await import("../shops/favarite-shop-tab-index");
    appStore.set(favariteShopTabIndexProvider, 1);
    tap("店舗検索");
    expect(appStore.get(favariteShopTabIndexProvider)).toBe(0);
  });
});

describe("the member-card item", () => {
  it("opens the card once on a double tap, and answers again 500 ms after it closed", async () => {
    tap("会員証");
    tap("会員証");
    await until(cardOpen, "the member card");
    await until(() => screen.queryByTestId("my-page") !== null, "the my page under the card");
    await settle(500);
    expect(kinds().filter((kind) => kind === "overlay")).toHaveLength(1);

    await until(() => screen.queryByRole("button", { name: "閉じる" }) !== null, "its button");
    tap("閉じる");
    await until(() => !cardOpen(), "the card closed");
    tap("会員証");
    await settle(100);
    expect(cardOpen()).toBe(false);
    await settle(500);
    tap("会員証");
    await until(cardOpen, "the card again");
  });

  it.each<[string, () => void, (string | null)[]]>([
    [
      "without a connection leads to the network-error page",
      () => {
        scenario.dropConnection = { apiNames: ["customer"] };
      },
      ["page", "page"],
    ],
    [
      "with another server message shows it in the error dialog",
      () => {
        scenario.errorReplies.push({
          apiName: "customer",
          status: 400,
          body: { errors: { common: { message: "ただいま混み合っています", code: "400" } } },
        });
      },
      ["page", "dialog"],
    ],
    [
      "with an error reply without a message shows nothing",
      () => {
        scenario.errorReplies.push({
          apiName: "customer",
          status: 400,
          body: { errors: { name: ["x"] } },
        });
      },
      ["page"],
    ],
  ])("a tap %s, and the item answers again afterwards", async (_name, fail, shown) => {
    fail();
    tap("会員証");
    await settle(1000);
    expect(kinds()).toEqual(shown);
    expect(cardOpen()).toBe(false);
    // Handled: close what was shown and let the server answer again.
    act(() => {
      while (navigator.canPop()) navigator.pop();
    });
    await settle(500);
    scenario.dropConnection = null;
    scenario.errorReplies.length = 0;
    tap("会員証");
    await until(cardOpen, "the card after the failure");
  });

  it("with a 301 ends on the login page after the logout notice", async () => {
    scenario.forcedLogout = { message: "別の端末でログインされました" };
    tap("会員証");
    await until(() => screen.queryByText("別の端末でログインされました") !== null, "the notice");
    tap("閉じる");
    await until(() => pages().length === 1 && pages()[0] === "login-page", "the login page");
    expect(kinds()).toEqual(["page"]);
  });
});

describe("the bell", () => {
  it("shows its new mark while there is unread news, and opens the news with its event", async () => {
    const bell = () => screen.getByRole("button", { name: "お知らせ" }).querySelector("img");
    expect(bell()?.getAttribute("src")).toMatch(/i-bell\.svg$/);
    act(() => appStore.set(hasNewNewsProvider, true));
    expect(bell()?.getAttribute("src")).toMatch(/i-bell-new\.svg$/);

    const bellButton = screen.getByRole("button", { name: "お知らせ" });
    fireEvent.click(bellButton);
    fireEvent.click(bellButton);
    await until(() => screen.queryByTestId("news-root-page") !== null, "the news page");
    expect(pages()).toEqual(["root-page", "news-root-page"]);
    expect(analytics.recordedEvents().filter((event) => event.name === "お知らせ")).toHaveLength(1);
  });
});
