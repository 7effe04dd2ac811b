import { fetchGeneralInfoList as fetchGeneralInfoItems } from "../../api/general-info-api";
import { fetchImportantInfoList } from "../../api/important-info-api";
import { fetchShopInfoList as fetchShopInfoReply } from "../../api/shop-info-api";
import { takeEarlyReply } from "../../app/early-replies";
import { refreshableAsyncAtom } from "../../app/refreshable-async-atom";
import { appStore, memberAtom } from "../../app/store";
import type { GeneralInfo } from "../../model/general-info";
import type { ImportantGeneralInfo } from "../../model/important-general-info";
import type { ShopInfo } from "../../model/shop-info";
import { hasNewNews } from "./news-read-rules";
import {
  hasNewNewsProvider,
  newsReadListProvider,
  shopNewsReadListProvider,
} from "./news-read-state";
import { getNewsIdList as getShopNewsIdList } from "./shop-news-service";

/*
 * The news the app shows: the general list, the important-news titles of the
 * home page and the favourite-shop news. Each list is held as the member's
 * state and written only by its fetch; each future provider runs that fetch
 * and then follows the list, so a fetch started elsewhere (the main screen's
 * start) brings the provider's page the newer list as well.
 */

/** The general news list; empty until the first fetch. */
export const generalInfoListState = memberAtom<readonly GeneralInfo[]>([]);

/**
 * Fetches the general news and with it the bell's flag. The flag is set
 * before the list, so a screen watching both sees the flag first. A failed
 * request writes neither and reaches the caller.
 */
export async function fetchGeneralInfoList(): Promise<void> {
  const list = await fetchGeneralInfoItems();
  const readList = appStore.get(newsReadListProvider);
  appStore.set(hasNewNewsProvider, hasNewNews(list, readList));
  appStore.set(generalInfoListState, list);
}

/** The general news list of the news page: fetched, then following its state; kept. */
export const generalInfoFutureProvider = refreshableAsyncAtom(async ({ watch }) => {
  await fetchGeneralInfoList();
  return watch(generalInfoListState);
});

/** The important-news titles of the home page; empty until the first fetch. */
export const importGeneralInfoListState = memberAtom<readonly ImportantGeneralInfo[]>([]);

/**
 * A failure reaches the caller and leaves the titles as they were. The
 * first fetch takes the reply the start-up asked for early, when there is one.
 */
export async function fetchImportantGeneralInfoList(): Promise<void> {
  appStore.set(
    importGeneralInfoListState,
    await takeEarlyReply("important_information", fetchImportantInfoList),
  );
}

/** The home page's important-news titles: fetched, then following their state; kept. */
export const importGeneralInfoFutureProvider = refreshableAsyncAtom(async ({ watch }) => {
  await fetchImportantGeneralInfoList();
  return watch(importGeneralInfoListState);
});

/** The favourite-shop news; none until the first fetch. */
export const shopInfoListState = memberAtom<ShopInfo | null>(null);

/**
 * Fetches the favourite-shop news. The read marks of the fetched news are
 * set before the news itself. A failed request writes neither and reaches
 * the caller.
 */
export async function fetchShopInfoList(): Promise<void> {
  const reply = await fetchShopInfoReply();
  const readList = await getShopNewsIdList(reply.shopInformations);
  appStore.set(shopNewsReadListProvider, readList);
  appStore.set(shopInfoListState, reply);
}

/**
 * The favourite-shop news: fetched, then following its state. Dropped when
 * no page watches it, so every new watch fetches again.
 */
export const shopInfoProvider = refreshableAsyncAtom(
  async ({ watch }) => {
    await fetchShopInfoList();
    return watch(shopInfoListState);
  },
  { autoDispose: true },
);
