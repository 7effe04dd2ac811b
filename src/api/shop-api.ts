import type { JsonObject } from "../model/readers";
import { Shop } from "../model/shop";
import { ApiClient } from "./api-client";
import { type ShopSearchConditions, shopSearchQuery } from "./shop-search-query";

/*
 * Shop search, near-by and favourite lists, and the favourite toggle. Each
 * request goes through an ApiClient of its own resource name.
 */

/** Shops matching the given position and conditions; an empty query when none is given. */
export async function fetchShops(
  latitude?: number,
  longitude?: number,
  conditions: ShopSearchConditions = {},
): Promise<Shop[]> {
  const json = await new ApiClient("shop").get(shopSearchQuery(latitude, longitude, conditions));
  return Shop.fromJsonToList(json);
}

export async function fetchNearShopList(latitude: number, longitude: number): Promise<Shop[]> {
  const json = await new ApiClient("shop").get(shopSearchQuery(latitude, longitude));
  return Shop.fromJsonToList(json);
}

export async function fetchFavoriteShopList(latitude: number, longitude: number): Promise<Shop[]> {
  const json = await new ApiClient("shop/favorite").get(shopSearchQuery(latitude, longitude));
  return Shop.fromJsonToList(json);
}

/** type 1 registers the shop as a favourite, 2 removes it; gives the server's reply as it is. */
export function postFavoriteShop(shopId: number, type: number): Promise<JsonObject> {
  return new ApiClient("shop/favorite").post({ shop_id: String(shopId), type: String(type) });
}
