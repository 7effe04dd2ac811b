import { ShopInfoClient } from "../api/shop-info-api";
import { appStore } from "../app/store";
import { ShopNewsService } from "../features/news/shop-news-service";
import type { ShopInfo } from "../model/shop-info";
import { shopNewsReadListProvider } from "../providers/read-list-provider";
import { StateNotifier } from "./state-notifier";

/** The favourite-shop news; none until the first fetch. */
export class ShopInfoListStateNotifier extends StateNotifier<ShopInfo | null> {
  constructor() {
    super(null);
  }

  /**
   * The read marks of the fetched news are set before the news itself. A
   * failed request writes neither and reaches the caller.
   */
  async fetchShopInfoList(): Promise<void> {
    const reply = await new ShopInfoClient("shop_information").fetchShopInfoList();
    const readList = await ShopNewsService.instance.getNewsIdList(reply.shopInformations);
    appStore.set(shopNewsReadListProvider, readList);
    this.setState(reply);
  }
}
