import { refreshableAsyncAtom } from "../app/refreshable-async-atom";
import type { ShopInfo } from "../model/shop-info";
import { ShopInfoListStateNotifier } from "../notifiers/shop-info-list-state-notifier";
import { stateNotifierProvider } from "./state-notifier-provider";

export const shopInfoListStateNotifierProvider = stateNotifierProvider<
  ShopInfo | null,
  ShopInfoListStateNotifier
>(() => new ShopInfoListStateNotifier());

/**
 * The favourite-shop news: fetched, then following its holder. Dropped when
 * no page watches it, so every new watch fetches again.
 */
export const shopInfoProvider = refreshableAsyncAtom(
  async ({ watch }) => {
    await shopInfoListStateNotifierProvider.notifier.fetchShopInfoList();
    return watch(shopInfoListStateNotifierProvider.atom);
  },
  { autoDispose: true },
);
