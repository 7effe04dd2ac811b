/*
 * Opens the general-news detail page over a home page with fixed server replies and checks what it
 * requests, shows and records. A test hands its reply to the open helper, which puts it in place
 * before the page mounts and asks for the item. The assertions then read the screen, the sent
 * requests, the analytics events and the route stack. Addresses the page opens outside land in a
 * shared array instead of a browser.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { type FixedReply, json } from "../../test-support/fixed-replies";
import { pages } from "../../test-support/navigator-app";
import { instantImages, openOver, settle, setupPageTest } from "../../test-support/page-test";
import { NewsDetailPage } from "./news-detail-page";

const opened: string[] = [];
const { server, analytics, sentTo } = setupPageTest({
  platform: {
    imageLoader: instantImages,
    urlLauncher: {
      canOpen: async (url) => url.startsWith("https:"),
      open: async (url) => {
        opened.push(url);
      },
    },
  },
});

const NOT_IN_USE = "現在は利用されてないお知らせです。";

/**
 * Fields given by a test replace the defaults, so item({ body: null }) is a complete item without
 * a body.
 */
function item(fields: Record<string, unknown>) {
  return {
    id: 12,
    title: "夏のフェア開催",
    body: "期間限定メニューをご用意しました。",
    image_url: "https://img.example/fair.png",
    guide_url: "https://shop.example.jp/fair",
    guide_button_text: "詳しく見る",
    start_at: "2024年07月01日",
    start_at_datetime: "2024/07/01 10:00:00",
    ...fields,
  };
}

async function open(newsId: number, reply: FixedReply) {
  server.replies.set("general_information", reply);
  await openOver(<p data-testid="home">ホーム</p>, () => <NewsDetailPage newsId={newsId} />);
}

const requests = () => sentTo("general_information");

beforeEach(() => {
  // Emptied in place, because the urlLauncher closure above pushes into this same array.
  opened.length = 0;
});

describe("NewsDetailPage", () => {
  it("asks for the item by id and shows it, and its button opens the address outside", async () => {
    await open(12, json(200, { entry: [item({})] }));
    expect(requests().map((request) => request.query)).toEqual(["?filterBy_id=12"]);
    expect(analytics().recordedEvents()).toEqual([{ name: "最新情報_id=12" }]);
    for (const text of [
      "お知らせ",
      "夏のフェア開催",
      "2024年07月01日",
      "期間限定メニューをご用意しました。",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.click(screen.getByRole("button", { name: "詳しく見る" }));
    await settle();
    expect(opened).toEqual(["https://shop.example.jp/fair"]);
    expect(pages()).toEqual(["home", "news-detail-page"]);
  });

  it("shows no date for the item with id 1, and only what an item carries", async () => {
    await open(
      1,
      json(200, {
        entry: [
          item({ id: 1, body: null, image_url: null, guide_url: null, guide_button_text: null }),
        ],
      }),
    );
    // The item still carries the default start_at, so the empty date comes from the id alone.
    expect(screen.getByTestId("news-date").textContent).toBe("");
    expect(screen.queryByText("期間限定メニューをご用意しました。")).toBeNull();
    expect(screen.queryByRole("img")).toBeNull();
    // The back button is the only one left: without an address and a text the guide button is not
    // drawn.
    expect(
      screen.getAllByRole("button").map((button) => button.getAttribute("aria-label")),
    ).toEqual(["戻る"]);
  });

  it("asks again when the screen metrics change, but sends its event once", async () => {
    await open(12, json(200, { entry: [item({})] }));
    // The different title tells the second reply from the first, so finding it later shows that
    // the new answer reached the page.
    server.replies.set("general_information", json(200, { entry: [item({ title: "更新後" })] }));
    act(() => {
      window.innerHeight += 100;
      window.dispatchEvent(new Event("resize"));
    });
    await settle();
    expect(requests()).toHaveLength(2);
    expect(screen.getByText("更新後")).toBeTruthy();
    expect(analytics().recordedEvents()).toEqual([{ name: "最新情報_id=12" }]);
    // The window outlives this test, so its height goes back to what the next test expects.
    act(() => {
      window.innerHeight -= 100;
      window.dispatchEvent(new Event("resize"));
    });
  });

  // One reply holds no item and the other an item with nothing but its id. Both make the read
  // fail, and the page shows the same notice for either.
  it.each([
    ["an id the server no longer lists", json(200, { entry: [] })],
    ["a malformed item", json(200, { entry: [{ id: 12 }] })],
  ])("shows the item as no longer in use for %s, and stays", async (_name, reply) => {
    await open(12, reply);
    expect(screen.getByText(NOT_IN_USE)).toBeTruthy();
    // The extra steps give a late dialog or pop time to happen before the route stack is checked.
    await settle();
    expect(pages()).toEqual(["home", "news-detail-page"]);
    expect(document.querySelector('[data-route-kind="dialog"]')).toBeNull();
  });
});
