/*
 * Checks the favourite news detail page against a fixed reply in which two shops carry the same
 * news id, so only the shop id can tell the items apart. Each test sets the reply, opens the page
 * over a plain one and reads the texts on screen.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type FixedReply, json } from "../../test-support/fixed-replies";
import { instantImages, openOver, setupPageTest } from "../../test-support/page-test";
import { FavoriteNewsDetailPage } from "./favorite-news-detail-page";

const { server, analytics, sentTo } = setupPageTest({ platform: { imageLoader: instantImages } });

/**
 * The id is the same for every shop, and the image and guide fields are null, which exercises an
 * item without those parts.
 */
function shopItem(shopId: number, shopName: string, title: string) {
  return {
    id: 12,
    shop_id: shopId,
    title,
    body: "本文",
    shop_name: shopName,
    image_url: null,
    guide_url: null,
    guide_button_text: null,
    start_at: "2024年07月01日",
    start_at_datetime: "2024/07/01 10:00:00",
  };
}

/** The same news as two shops published it. */
const TWO_SHOPS = json(200, {
  shop_informations: [
    shopItem(3, "博多駅前店", "博多の夏祭り"),
    shopItem(7, "天神店", "天神の夏祭り"),
  ],
  customer_shops: [],
});

async function open(shopId: number, reply: FixedReply) {
  // Has to come before the page opens, because the page sends its request once it is shown.
  server.replies.set("shop_information", reply);
  await openOver(<p data-testid="news">お知らせ</p>, () => (
    <FavoriteNewsDetailPage newsId={12} shopId={shopId} />
  ));
}

describe("FavoriteNewsDetailPage", () => {
  it("shows the item of the requested shop under its shop tag", async () => {
    await open(7, TWO_SHOPS);
    const asked = sentTo("shop_information");
    // The request names only the news id; the shop is picked out of the reply afterwards.
    expect(asked.map((request) => request.query)).toEqual(["?filterBy_id=12"]);
    expect(analytics().recordedEvents()).toEqual([{ name: "お気に入り店舗お知らせ詳細_id12" }]);
    expect(screen.getByText("天神店")).toBeTruthy();
    expect(screen.getByText("天神の夏祭り")).toBeTruthy();
    expect(screen.queryByText("博多の夏祭り")).toBeNull();
  });

  it("tells an item the shop no longer publishes", async () => {
    // Shop 9 has no item in the reply although id 12 is there, so a successful reply leads to the
    // notice.
    await open(9, TWO_SHOPS);
    expect(screen.getByText("現在は利用されてないお知らせです。")).toBeTruthy();
  });
});
