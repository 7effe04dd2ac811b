import { ShopInfo } from "../model/shop-info";
import { ApiClient } from "./api-client";

/** Favourite-shop news, the resource "shop_information". */
const shopInfoClient = () => new ApiClient("shop_information");

export async function fetchShopInfoList(): Promise<ShopInfo> {
  return ShopInfo.fromJson(await shopInfoClient().get());
}

/** One news item, once for each favourite shop that publishes it. */
export async function fetchShopInfo(id: number): Promise<ShopInfo> {
  return ShopInfo.fromJson(await shopInfoClient().get({ filterBy_id: String(id) }));
}
