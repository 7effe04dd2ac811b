import { isNetworkOrMaintenance } from "../../api/api-errors";
import { loggingOthers } from "../../api/failure-log";
import * as shopApi from "../../api/shop-api";
import { appStore, memberAtom } from "../../app/store";
import type { Shop } from "../../model/shop";

/*
 * The two shop lists under the shop-search tab's map. Each holds the list
 * exactly as the server gave it, replaced whole; when two fetches of one list
 * overlap, the reply that arrives last wins.
 */

/** The shops near the last position searched; empty before the first fetch. */
export const nearByShopList = memberAtom<readonly Shop[]>([]);

/** The member's favourite shops of the last fetch; empty before the first fetch. */
export const favoriteShopList = memberAtom<readonly Shop[]>([]);

/** A failure reaches the caller and leaves the list as it was. */
export async function fetchShopList(latitude: number, longitude: number): Promise<void> {
  const list = await loggingOthers(() => shopApi.fetchNearShopList(latitude, longitude), {
    routed: isNetworkOrMaintenance,
  });
  appStore.set(nearByShopList, list);
}

/** A failure reaches the caller and leaves the list as it was. */
export async function fetchFavoriteShopList(latitude: number, longitude: number): Promise<void> {
  appStore.set(favoriteShopList, await shopApi.fetchFavoriteShopList(latitude, longitude));
}
