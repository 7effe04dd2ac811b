/*
 * Shows the news of the member's favourite shops under a header with the shops' names and a button
 * that leads to the shop search. One reply supplies both the chips and the cards, while a
 * separately watched read list helps decide which cards carry the NEW image. The read list is
 * emptied on mount, ahead of the subscription to the news. A tap on a card marks the item as read
 * and then opens its detail page.
 */
import { useAtomValue } from "jotai";
import { useEffect, useRef } from "react";
import { errorOf } from "../../app/async-value";
import { appStore } from "../../app/store";
import { useRoutedFailure } from "../../app/use-routed-failure";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { scaleWidth } from "../../config/screen-size";
import type { CustomerShop, ShopInformation } from "../../model/shop-info";
import { navigator } from "../../navigation/navigator";
import { pushPage } from "../../navigation/open-route";
import { useRoute } from "../../navigation/route-hooks";
import { ImageService } from "../../ui/common-components/image-service";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import { useSingleFlight } from "../../ui/use-single-flight";
import { tabIndexProvider } from "../main-screen";
import { DoubleCircle } from "./components/double-circle";
import {
  EmptyNewsList,
  NewMark,
  NewsCard,
  NewsCardTitle,
  NewsListView,
  NewsTabBody,
} from "./components/news-card";
import { shopInfoProvider } from "./news-data";
import { showsNewMark } from "./news-read-rules";
import { shopNewsReadListProvider } from "./news-read-state";
import { isNewNews, markListItemRead } from "./shop-news-service";

/**
 * Written into tabIndexProvider by addShops, so it has to follow the tab if the order on the main
 * screen changes.
 */
const SHOP_SEARCH_TAB = 4;

/**
 * The tab of the favourite shops' news; made anew each time the tab comes
 * into view, when its read marks start empty until its fetch fills them.
 */
export function FavoritePage() {
  const route = useRoute();
  // Keeps a second run of the mount effect, as in React's StrictMode, from wiping read marks that
  // have been filled in meanwhile.
  const emptied = useRef(false);
  // Before the news is watched, whose first watch fetches it and its read marks.
  useEffect(() => {
    // This effect has to stay above the useAtomValue calls: effects of a component run in the
    // order they are written, and useAtomValue subscribes in an effect of its own.
    if (emptied.current) return;
    emptied.current = true;
    appStore.set(shopNewsReadListProvider, []);
  }, []);
  useAnalyticsEventOnce("お気に入り店舗より");
  const value = useAtomValue(shopInfoProvider.atom);
  // Watched apart from the news, so a change of the read marks alone redraws the cards with the
  // reply already at hand.
  const readList = useAtomValue(shopNewsReadListProvider);
  // One detail at a time: a double tap on a row stacks no second page.
  const pushOnce = useSingleFlight();
  // A server message leads nowhere: the tab shows its own short error text.
  useRoutedFailure(errorOf(value), {
    forcedLogout: "afterFrame",
    serverMessage: "caller",
  });

  // Both ids go along because several shops can publish the same news id, and the detail page
  // needs the shop to choose between them. The marking stands outside pushOnce, so it also happens
  // on a tap whose push is dropped.
  const open = (info: ShopInformation) => {
    markListItemRead(info);
    void pushOnce(() => pushPage("favoriteNewsDetail", { newsId: info.id, shopId: info.shopId }));
  };

  // Takes out the very route this page is drawn on, whatever its place in the stack, and then
  // switches the tab. Where there is no route, only the tab changes.
  const addShops = () => {
    if (route !== undefined) navigator.removeRoute(route);
    appStore.set(tabIndexProvider, SHOP_SEARCH_TAB);
  };

  // Leads to one of three views: an error text, the loading view while the data is undefined or
  // null, or the news. Data is taken in any state but hasError, so a reload that still carries the
  // earlier reply keeps the list on screen.
  const reply = value.state === "hasError" ? undefined : value.data;
  // The header is drawn even when the reply holds no news, so the button for adding shops stays
  // within reach. The card keys join place and ids, as in 0:12,3 and 1:12,7 for one news item from
  // two shops.
  return (
    <NewsTabBody testId="favorite-page">
      {value.state === "hasError" ? (
        <p style={{ margin: 0, padding: 16 }}>error</p>
      ) : reply === undefined || reply === null ? (
        <QuillmarshLoading />
      ) : (
        <>
          <FavoriteHeader shops={reply.customerShop} onAdd={addShops} />
          <div style={{ height: 8, flexShrink: 0 }} />
          {reply.shopInformations.length === 0 ? (
            <EmptyNewsList />
          ) : (
            <NewsListView>
              {reply.shopInformations.map((info, index) => (
                <ShopNewsCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the list's, and a key may come twice
                  key={`${index}:${info.id},${info.shopId}`}
                  info={info}
                  isNew={showsNewMark(info, (item) => isNewNews(item, readList))}
                  onTap={() => open(info)}
                />
              ))}
            </NewsListView>
          )}
        </>
      )}
    </NewsTabBody>
  );
}

/**
 * Does not shrink, so the list under it takes the remaining height and scrolls there. Without
 * favourite shops the row of chips is left out altogether, not drawn empty.
 */
function FavoriteHeader({ shops, onAdd }: { shops: readonly CustomerShop[]; onAdd: () => void }) {
  return (
    <div
      style={{
        flexShrink: 0,
        backgroundColor: appColors.white,
        borderTop: `1px solid ${appColors.divider}`,
        borderBottom: `1px solid ${appColors.divider}`,
        padding: "12px 16px",
        display: "flex",
        flexDirection: "column",
        gap: 10,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
        <DoubleCircle size={20} />
        <span
          style={{ fontSize: ConfigFontSize.medium, fontWeight: 700, color: appColors.bodyText }}
        >
          お気に入り店舗
        </span>
      </div>
      {shops.length > 0 && <FavoriteShopChips shops={shops} />}
      <button
        type="button"
        onClick={onAdd}
        style={{
          all: "unset",
          cursor: "pointer",
          alignSelf: "stretch",
          boxSizing: "border-box",
          height: 44,
          borderRadius: 8,
          backgroundColor: appColors.favoriteRed,
          color: appColors.white,
          fontWeight: 700,
          fontSize: ConfigFontSize.medium,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 6,
        }}
      >
        <PlusInCircle />
        店舗を追加する
      </button>
    </div>
  );
}

/** One outlined chip per favourite shop, in a row that scrolls sideways; a tap does nothing. */
function FavoriteShopChips({ shops }: { shops: readonly CustomerShop[] }) {
  // The chips neither shrink nor wrap; together they may grow wider than the row, which then
  // scrolls instead of squeezing the names.
  return (
    <div
      data-testid="favorite-shop-chips"
      style={{
        height: scaleWidth(40),
        display: "flex",
        alignItems: "center",
        gap: 8,
        overflowX: "auto",
        overflowY: "hidden",
        whiteSpace: "nowrap",
      }}
    >
      {shops.map((shop, index) => (
        <span
          // Shops come in the member's order; a name may in principle come twice.
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip's place is its identity
          key={index}
          style={{
            flexShrink: 0,
            border: `1px solid ${appColors.midGrey}`,
            borderRadius: 16,
            padding: "4px 12px",
            fontSize: ConfigFontSize.small,
            color: appColors.bodyText,
            backgroundColor: appColors.white,
          }}
        >
          {shop.shopName}
        </span>
      ))}
    </div>
  );
}

/**
 * Drawn around the centre at 9: both strokes of the plus run from 5 to 13. The circle reaches 8
 * plus half its line width, 8.8 in all, and so just fits the box of 18.
 */
function PlusInCircle() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <circle cx={9} cy={9} r={8} fill="none" stroke={appColors.white} strokeWidth={1.6} />
      <path d="M9 5v8M5 9h8" stroke={appColors.white} strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

function ShopNewsCard({
  info,
  isNew,
  onTap,
}: {
  info: ShopInformation;
  /**
   * Decided by the page from the read list; the card itself keeps no read state.
   */
  isNew: boolean;
  onTap: () => void;
}) {
  // The spacer on top stands in only when there is no NEW image, so a marked card has its top row
  // flush with the edge. The image address is tested for truth, which makes an empty string count
  // as no image and leaves a gap of 8 in its place.
  return (
    <NewsCard onTap={onTap}>
      {!isNew && <div style={{ height: 8 }} />}
      <div style={{ padding: "0 12px", display: "flex", alignItems: "center" }}>
        <span
          data-testid="news-shop-tag"
          style={{
            color: appColors.grey,
            fontSize: ConfigFontSize.small,
            border: `1px solid ${appColors.midGrey}`,
            borderRadius: 4,
            padding: "1px 6px",
          }}
        >
          {info.shopName}
        </span>
        {isNew && <NewMark />}
      </div>
      {info.imageUrl ? (
        <div style={{ marginTop: 8 }}>
          <ImageService url={info.imageUrl} fit="cover" />
        </div>
      ) : (
        <div style={{ height: 8 }} />
      )}
      <NewsCardTitle title={info.title} date={info.startAt} />
    </NewsCard>
  );
}
