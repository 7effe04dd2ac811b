/*
 * Drives the news screen with its two tabs, general news and favourite-shop news, through taps,
 * tab switches and closed pages, with the clock fixed at one moment. Fixed replies feed the
 * fetches, which fill the atoms of the shared store; the cards, the bell's flag and the stored
 * read marks are then compared with what the member did. The two tabs differ in when they fetch:
 * the general list is fetched again when a page above closes, the shop list when its tab comes
 * back into view. Because store and providers outlive a test, both are reset before each one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appStore } from "../../app/store";
import { navigator } from "../../navigation/navigator";
import { RouteObserverService } from "../../navigation/route-observer-service";
import { platform } from "../../platform/registry";
import { withFixedLayout } from "../../test-support/fixed-layout";
import { heldReply, json, lostConnection } from "../../test-support/fixed-replies";
import { pages } from "../../test-support/navigator-app";
import {
  instantImages,
  openOver,
  settle as settleSteps,
  setupPageTest,
} from "../../test-support/page-test";
import { screenIndexProvider, tabIndexProvider } from "../main-screen";
import {
  generalInfoFutureProvider,
  generalInfoListState,
  shopInfoListState,
  shopInfoProvider,
} from "./news-data";
import {
  hasNewNewsProvider,
  newsReadListProvider,
  shopNewsReadListProvider,
} from "./news-read-state";
import { NewsRootPage } from "./news-root-page";

// Every row fits in the view, so that all are drawn.
withFixedLayout();

const { server, analytics } = setupPageTest({ platform: { imageLoader: instantImages } });

// 10:00 on 19 March 2024, local time: 14 days earlier is 10:00 on 5 March.
const NOW = new Date(2024, 2, 19, 10, 0);

/**
 * By default an item started one day before NOW and may show its mark, so it is new until a test
 * overrides a field or marks it read.
 */
function news(id: number, title: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    title,
    body: "本文",
    image_url: null,
    start_at: "2024年03月18日",
    start_at_datetime: "2024/03/18 10:00",
    is_show_new: 1,
    ...fields,
  };
}

/**
 * SHOP_NAMES is declared further down, which works because this function is first called inside a
 * test, after the whole module has run.
 */
function shopNews(id: number, shopId: number, title: string, fields: Record<string, unknown> = {}) {
  return {
    ...news(id, title, fields),
    shop_id: shopId,
    shop_name: SHOP_NAMES[shopId],
  };
}

const SHOP_NAMES: Record<number, string> = { 1: "天神店", 2: "博多駅前店" };
const TWO_SHOPS = [
  { shop_id: 1, shop_name: "天神店" },
  { shop_id: 2, shop_name: "博多駅前店" },
];

const settle = () => settleSteps(6);

async function openNews(initialTab: number) {
  await openOver(
    <p data-testid="home">ホーム</p>,
    () => <NewsRootPage initialTab={initialTab} />,
    6,
  );
}

async function back() {
  act(() => void navigator.pop());
  await settle();
}

/** What each card shows: its title, whether it carries the NEW mark, its date line. */
function cards() {
  // The title has no test id, so it is found by its bold inline style; a change of that style in
  // the card makes every title here undefined.
  return screen.getAllByTestId("news-card").map((card) => ({
    title: card.querySelector("div[style*='font-weight: 700']")?.textContent,
    isNew: within(card).queryByTestId("news-new-mark") !== null,
    date: within(card).getByTestId("news-date").textContent,
  }));
}

/**
 * Takes the first card whose whole text contains the title, date and marks included, so titles
 * used with it must not occur in another card. The cast hides a miss, which then fails at the
 * click.
 */
const cardTitled = (title: string) =>
  screen.getAllByTestId("news-card").find((card) => card.textContent?.includes(title)) as Element;

/**
 * An empty query singles out list fetches. A detail page asks the same API with "?filterBy_id=…",
 * and counting that would spoil the refetch checks.
 */
const listRequests = (apiName: string) =>
  server.sent.filter((request) => request.apiName === apiName && request.query === "");

const dialogs = () => document.querySelectorAll('[data-route-kind="dialog"]');

beforeEach(() => {
  // The newness rules read the current time, so without a fixed clock the 2024 dates below would
  // all be too old.
  vi.setSystemTime(NOW);
  // NewsPage refetches on didPopNext, which reaches it through this observer.
  navigator.addObserver(RouteObserverService.routeObserver);
  // This provider keeps its value while no page watches it, so an earlier test's list or error
  // would otherwise show up in the next test.
  generalInfoFutureProvider.reset();
  appStore.set(generalInfoListState, []);
  shopInfoProvider.reset();
  appStore.set(shopInfoListState, null);
  appStore.set(newsReadListProvider, []);
  appStore.set(shopNewsReadListProvider, []);
  appStore.set(hasNewNewsProvider, false);
  appStore.set(tabIndexProvider, 0);
});

afterEach(async () => {
  // A forced logout waits for its notice: closed here, it ends within its own test.
  if (dialogs().length > 0) {
    act(() => void navigator.pop());
    await settle();
  }
});

describe("the general news tab", () => {
  it("marks only the new unread items shown as such, and draws every item", async () => {
    // Marks item 12 as read before the page opens; its dates are the same as those of item 10, so
    // the read mark alone makes the difference.
    appStore.set(newsReadListProvider, ["12"]);
    server.replies.set(
      "general_information",
      json(200, {
        entry: [
          news(1, "ようこそ", { start_at: null, start_at_datetime: null }),
          news(10, "新着"),
          news(11, "NEWを出さない", { is_show_new: 0 }),
          news(16, "指定なし", { is_show_new: null }),
          news(12, "既読"),
          news(13, "開始日から14日目", {
            start_at: "2024年03月05日",
            start_at_datetime: "2024/03/05 10:00",
          }),
          news(14, "読めない日時", { start_at_datetime: "昨日の10時" }),
          news(17, "日付なし", { start_at: "", start_at_datetime: "2024/03/19 09:00" }),
          news(15, "古い", { start_at: "2024年03月01日", start_at_datetime: "2024/03/01 10:00" }),
        ],
      }),
    );
    await openNews(0);
    // Item 13 starts exactly at the 14-day bound, 5 March 10:00, and still counts as new by time;
    // but midnight of 5 March plus 14 days is 19 March 00:00, ten hours before NOW, so it gets no
    // mark. Item 17 came without a date and shows today's, which the fetch fills in while working
    // out the bell. Item 1 is filled in the same way, but its card leaves the date out. The order
    // is the server's, not sorted by id.
    expect(cards()).toEqual([
      { title: "ようこそ", isNew: true, date: "" },
      { title: "新着", isNew: true, date: "2024年03月18日" },
      { title: "NEWを出さない", isNew: false, date: "2024年03月18日" },
      { title: "指定なし", isNew: true, date: "2024年03月18日" },
      { title: "既読", isNew: false, date: "2024年03月18日" },
      // Still new by its start time, but the day's fourteen days are over.
      { title: "開始日から14日目", isNew: false, date: "2024年03月05日" },
      { title: "読めない日時", isNew: false, date: "2024年03月18日" },
      { title: "日付なし", isNew: true, date: "2024年03月19日" },
      { title: "古い", isNew: false, date: "2024年03月01日" },
    ]);
    expect(analytics().recordedEvents()).toEqual([{ name: "最新情報" }]);
  });

  it("reads a tapped item at once, and the list and the bell catch up when its page closes", async () => {
    server.replies.set(
      "general_information",
      json(200, { entry: [news(10, "一"), news(20, "二")] }),
    );
    await openNews(0);
    expect(appStore.get(hasNewNewsProvider)).toBe(true);
    // Mounting both refreshes the provider and starts to watch it, yet this must come to a single
    // request.
    expect(listRequests("general_information")).toHaveLength(1);

    fireEvent.click(cardTitled("一"));
    // The second tap stands for a double tap: single flight must keep it from stacking another
    // detail page.
    fireEvent.click(cardTitled("一"));
    // Checked before settling, because the mark has to go with the tap itself and not wait for the
    // detail page or a new fetch.
    expect(cards().map((card) => card.isNew)).toEqual([false, true]);
    await settle();
    expect(pages()).toEqual(["home", "news-root-page", "news-detail-page"]);
    expect(await platform.preferences.getStringList("newsIdList")).toEqual(["10"]);
    await back();
    expect(listRequests("general_information")).toHaveLength(2);
    // The read list is ["10"] and the new ids are ["10", "20"], so the bell stays up until the
    // second item is read as well.
    expect(appStore.get(hasNewNewsProvider)).toBe(true);

    fireEvent.click(cardTitled("二"));
    await settle();
    await back();
    expect(appStore.get(hasNewNewsProvider)).toBe(false);
    expect(await platform.preferences.getStringList("newsIdList")).toEqual(["10", "20"]);
  });

  it("shows only the empty text for a list without items", async () => {
    server.replies.set("general_information", json(200, { entry: [] }));
    await openNews(0);
    expect(screen.getByTestId("news-page").textContent).toBe("お知らせはありません。");
  });

  it("reloads after a failed load when a page above closes, keeping the empty area meanwhile", async () => {
    server.replies.set("general_information", lostConnection);
    await openNews(0);
    let answer: (() => void) | undefined;
    const reply = json(200, { entry: [news(10, "再読み込み後")] });
    // Holds the reload's reply until answer is called, so the page can be looked at while the
    // request is still under way.
    server.replies.set("general_information", () =>
      new Promise<void>((resolve) => {
        answer = resolve;
      }).then(reply),
    );
    // Any page will do here: it is its closing that makes the news tab fetch again.
    act(() => void navigator.push(() => <p data-testid="above">上のページ</p>));
    await settle();
    await back();
    // The reload puts the value back to loading without data, and failedLast is what keeps the
    // loading view away.
    expect(screen.queryByTestId("quillmarsh-loading")).toBeNull();
    answer?.();
    await settle();
    expect(cards().map((card) => card.title)).toEqual(["再読み込み後"]);
  });
});

describe("the favourite-shop tab", () => {
  it("lists the shops and their news, and reads the same news of each shop on its own", async () => {
    server.replies.set(
      "shop_information",
      json(200, {
        customer_shops: TWO_SHOPS,
        shop_informations: [
          shopNews(3, 1, "福岡フェア"),
          shopNews(3, 2, "福岡フェア"),
          shopNews(5, 1, "テラス席", { is_show_new: 0 }),
          shopNews(1, 2, "改装", { start_at: "2024年03月01日", start_at_datetime: "2024/03/01" }),
        ],
      }),
    );
    await openNews(1);
    const chips = screen.getByTestId("favorite-shop-chips");
    expect([...chips.children].map((chip) => chip.textContent)).toEqual(["天神店", "博多駅前店"]);
    const marks = () =>
      screen.getAllByTestId("news-card").map((card) => ({
        shop: within(card).getByTestId("news-shop-tag").textContent,
        isNew: within(card).queryByTestId("news-new-mark") !== null,
      }));
    // The third card is hidden by is_show_new 0, and the fourth started on 1 March, more than 14
    // days before NOW.
    expect(marks()).toEqual([
      { shop: "天神店", isNew: true },
      { shop: "博多駅前店", isNew: true },
      { shop: "天神店", isNew: false },
      { shop: "博多駅前店", isNew: false },
    ]);

    // The second card is news 3 of shop 2. Read keys are "id,shopId", so reading "3,2" must leave
    // the mark of "3,1" alone.
    fireEvent.click(screen.getAllByTestId("news-card")[1] as Element);
    expect(marks().map((mark) => mark.isNew)).toEqual([true, false, false, false]);
    await settle();
    expect(pages()).toEqual(["home", "news-root-page", "favorite-news-detail-page"]);
    expect(screen.getByTestId("favorite-news-detail-page").textContent).toContain("博多駅前店");
    expect(await platform.preferences.getStringList("shopNewsIdList")).toEqual(["3,2"]);
    await back();
    // Unlike the general tab, this one does not fetch again when the detail closes; the marks
    // below come from the mirror that the tap updated.
    expect(listRequests("shop_information")).toHaveLength(1);
    expect(marks().map((mark) => mark.isNew)).toEqual([true, false, false, false]);
  });

  it("empties its read marks, fetches and sends its event each time it comes into view", async () => {
    const reply = heldReply(
      json(200, { customer_shops: [], shop_informations: [shopNews(3, 1, "福岡フェア")] }),
    );
    server.replies.set("shop_information", reply.held);
    server.replies.set("general_information", json(200, { entry: [] }));
    await platform.preferences.setStringList("shopNewsIdList", ["3,1", "9,9"]);
    appStore.set(shopNewsReadListProvider, ["3,1", "9,9"]);
    await openNews(1);
    // The reply is still held, so this catches the moment between emptying the mirror and setting
    // the fetched marks. The stored list is left alone, or "3,1" could not come back below, while
    // "9,9" drops out because no listed item has that key.
    expect(appStore.get(shopNewsReadListProvider)).toEqual([]);
    expect(screen.getByTestId("quillmarsh-loading")).toBeTruthy();
    reply.release();
    await settle();
    // The stored marks of the listed news that are still new.
    expect(appStore.get(shopNewsReadListProvider)).toEqual(["3,1"]);

    fireEvent.click(screen.getByRole("tab", { name: "お知らせ" }));
    await settle();
    expect(screen.queryByTestId("favorite-page")).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "お気に入り店舗より" }));
    await settle();
    // Coming back into view sent a second request, which is held like the first and needs its own
    // release.
    reply.release();
    await settle();
    // The provider is dropped once no page watches it, so the second view starts a fresh fetch
    // instead of showing the old reply.
    expect(listRequests("shop_information")).toHaveLength(2);
    expect(
      analytics()
        .recordedEvents()
        .map((event) => event.name),
    ).toEqual(["お気に入り店舗より", "最新情報", "お気に入り店舗より"]);
  });

  it("without favourite shops shows the header without chips, and the empty text", async () => {
    server.replies.set(
      "shop_information",
      json(200, { customer_shops: [], shop_informations: [] }),
    );
    await openNews(1);
    // The chips come from customer_shops, which is empty here; the header does not depend on it.
    expect(screen.queryByTestId("favorite-shop-chips")).toBeNull();
    expect(screen.getByText("お気に入り店舗")).toBeTruthy();
    expect(screen.getByText("お知らせはありません。")).toBeTruthy();
  });

  it("closes the news screen for the shop-search tab when shops are to be added", async () => {
    server.replies.set(
      "shop_information",
      json(200, { customer_shops: TWO_SHOPS, shop_informations: [] }),
    );
    await openNews(1);
    fireEvent.click(screen.getByRole("button", { name: "店舗を追加する" }));
    await settle();
    expect(pages()).toEqual(["home"]);
    // The tab index was set to 0 before the test, so the 4 comes from the tap.
    expect([appStore.get(tabIndexProvider), appStore.get(screenIndexProvider)]).toEqual([4, 4]);
  });
});
