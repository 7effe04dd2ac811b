import { ShopInfo } from "../model/shop-info";
import { ApiClient } from "./api-client";

/** Favourite-shop news; made with the api name "shop_information". */
export class ShopInfoClient extends ApiClient {
  async fetchShopInfoList(): Promise<ShopInfo> {
    return ShopInfo.fromJson(await this.get());
  }

  /** One news item, once for each favourite shop that publishes it. */
  async fetchShopInfo(id: number): Promise<ShopInfo> {
    return ShopInfo.fromJson(await this.get({ filterBy_id: String(id) }));
  }
}
