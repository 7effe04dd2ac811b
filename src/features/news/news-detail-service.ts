import { fetchShopInfo } from "../../api/shop-info-api";
import type { ShopInformation } from "../../model/shop-info";

/*
 * Reads single news items for their detail pages; failures reach the caller.
 */

/** One general news item; a reply that does not hold it fails. */
export { fetchGeneralInfo } from "../../api/general-info-api";

/**
 * One favourite-shop news item as the given shop published it: the reply
 * holds the item once per shop. Undefined when that shop is not among them.
 */
export async function fetchShopInformation(
  newsId: number,
  shopId: number,
): Promise<ShopInformation | undefined> {
  const info = await fetchShopInfo(newsId);
  return info.shopInformations.find((item) => item.shopId === shopId);
}
