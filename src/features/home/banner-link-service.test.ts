/*
 * Follows a banner's tap from its link code to where the app ends up, for slides and fixed banners
 * alike. A case builds a banner, lets one of the two rule functions turn it into a tap, and hands
 * that to tapBanner with a lock. The outcome is then compared with the starting point, so an
 * ignored tap shows as no difference. The lock tests pass one lock to several taps, because a
 * fresh lock for each tap would never hold the next one back.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { appStore } from "../../app/store";
import { BannerItem } from "../../model/slide-banner";
import { navigator } from "../../navigation/navigator";
import {
  aboveMainScreen as above,
  STARTING_POINT,
  setupTapDestinations,
  type TapDestination,
} from "../../test-support/tap-destination";
import { tabIndexProvider } from "../main-screen";
import { favariteShopTabIndexProvider } from "../shops";
import { fixedBannerTap, slideBannerTap } from "./banner-link-rules";
import { BANNER_LOCK_HOLD_MS, newBannerTapLock, tapBanner } from "./banner-link-service";

const { launched, startOver, destination } = setupTapDestinations();

beforeEach(() => {
  // Starts on list 1 so that code 6, which selects list 0, shows up as a change.
  appStore.set(favariteShopTabIndexProvider, 1);
});

afterEach(() => {
  // Runs even when the test with the faked clock fails; settle would otherwise wait for a timeout
  // that nobody advances.
  vi.useRealTimers();
});

function banner(fields: Partial<BannerItem>): BannerItem {
  return new BannerItem({
    width: 750,
    height: 300,
    imageUrl: "",
    linkType: undefined,
    linkDetailId: undefined,
    link: undefined,
    ...fields,
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Outcome = TapDestination & { shopList: number };

/**
 * A case lists only what differs from this, so an empty object means that the tap changed nothing.
 */
const unchanged: Outcome = { ...STARTING_POINT, shopList: 1 };
const card: Partial<Outcome> = { tab: 2, screen: 2, above: ["overlay"] };
const news: Partial<Outcome> = { above: ["news 12"], read: ["12"] };
const faq: Partial<Outcome> = { above: ["web よくあるご質問 config-url://faq"] };
const url = "https://example.com/fair";

// Code 3 leads to tab 1, where every case starts: a slide still sets the screen to 1, while a
// fixed banner sets only the tab and so changes nothing.
it.each<[string, Partial<BannerItem>, Partial<Outcome>, Partial<Outcome>]>([
  // code, banner, as a slide, as a fixed banner
  ["1", { linkType: 1, link: url }, { launched: [url] }, { launched: [url] }],
  ["1 not a web address", { linkType: 1, link: "javascript:alert(1)" }, {}, {}],
  ["1 without link", { linkType: 1 }, {}, {}],
  ["2", { linkType: 2 }, { tab: 0, screen: 0 }, { tab: 0, screen: 0 }],
  ["3, its tab already selected", { linkType: 3 }, { screen: 1 }, {}],
  ["4", { linkType: 4 }, card, card],
  ["5", { linkType: 5 }, { tab: 3, screen: 3 }, { tab: 3, screen: 3 }],
  ["6", { linkType: 6 }, { tab: 4, screen: 4, shopList: 0 }, { tab: 4, screen: 4, shopList: 0 }],
  ["7", { linkType: 7, linkDetailId: 12 }, news, news],
  ["7 without id", { linkType: 7 }, {}, {}],
  ["8", { linkType: 8 }, {}, { tab: 4, screen: 4, shopList: 1 }],
  ["9", { linkType: 9 }, {}, faq],
  ["10", { linkType: 10 }, {}, {}],
  ["none", { link: url, linkDetailId: 12 }, {}, {}],
])("code %s", async (_code, fields, asSlide, asFixed) => {
  for (const [tapOf, expected] of [
    [slideBannerTap, asSlide],
    [fixedBannerTap, asFixed],
  ] as const) {
    // Not awaited: the promise of a tap that opens a page or the card ends only once that has been
    // closed.
    void tapBanner(tapOf(banner(fields)), newBannerTapLock());
    expect({
      ...(await destination()),
      shopList: appStore.get(favariteShopTabIndexProvider),
    }).toEqual({ ...unchanged, ...expected });
    // Back to the starting state for the other kind of banner.
    await startOver();
    // beforeEach does not run between the two kinds of banner, so code 6 as a slide would leave
    // list 0 behind for the fixed one.
    appStore.set(favariteShopTabIndexProvider, 1);
  }
});

it.each([
  ["the member card", { linkType: 4 }, ["overlay"]],
  ["a news page", { linkType: 7, linkDetailId: 12 }, ["news 12"]],
])("a fixed banner opens %s once until it is closed", async (_name, fields, opened) => {
  const lock = newBannerTapLock();
  const item = banner(fields);
  const first = tapBanner(fixedBannerTap(item), lock);
  void tapBanner(fixedBannerTap(item), lock);
  await settle();
  expect(above()).toEqual(opened);

  navigator.pop();
  // The lock goes up only when the first tap's step has ended; tapping before that would be
  // ignored like the second tap.
  await first;
  void tapBanner(fixedBannerTap(item), lock);
  await settle();
  expect(above()).toEqual(opened);
});

it("a slide's outside address locks every slide until a moment after it was handed over", async () => {
  vi.useFakeTimers();
  const lock = newBannerTapLock();
  const first = tapBanner(slideBannerTap(banner({ linkType: 1, link: url })), lock);
  // At 499 of the 500 ms the address has been launched but the lock is still down, so the tap
  // below leaves tab 1 selected.
  await vi.advanceTimersByTimeAsync(BANNER_LOCK_HOLD_MS - 1);
  void tapBanner(slideBannerTap(banner({ linkType: 2 })), lock);
  expect(launched).toEqual([url]);
  expect(appStore.get(tabIndexProvider)).toBe(1);

  await vi.advanceTimersByTimeAsync(1);
  await first;
  void tapBanner(slideBannerTap(banner({ linkType: 2 })), lock);
  // No wait is needed: a tap without a lock of its own sets the tab before tapBanner first yields.
  expect(appStore.get(tabIndexProvider)).toBe(0);
});

it("a fixed banner's outside address takes no lock", async () => {
  const lock = newBannerTapLock();
  const item = banner({ linkType: 1, link: url });
  void tapBanner(fixedBannerTap(item), lock);
  void tapBanner(fixedBannerTap(item), lock);
  await settle();
  expect(launched).toEqual([url, url]);
});
