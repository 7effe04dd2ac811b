import { GeneralInfoClient } from "../../api/general-info-api";
import { ShopInfoClient } from "../../api/shop-info-api";
import type { GeneralInfo } from "../../model/general-info";
import type { ShopInformation } from "../../model/shop-info";

/** Reads single news items for their detail pages; failures reach the caller. */
export class NewsDetailService {
  private static _instance: NewsDetailService | undefined;

  static get instance(): NewsDetailService {
    NewsDetailService._instance ??= new NewsDetailService();
    return NewsDetailService._instance;
  }

  private constructor() {}

  /** One general news item; a reply that does not hold it fails. */
  fetchGeneralInfo(id: number): Promise<GeneralInfo> {
    return new GeneralInfoClient("general_information").fetchGeneralInfo(id);
  }

  /**
   * One favourite-shop news item as the given shop published it: the reply
   * holds the item once per shop. Undefined when that shop is not among them.
   */
  async fetchShopInformation(newsId: number, shopId: number): Promise<ShopInformation | undefined> {
    const info = await new ShopInfoClient("shop_information").fetchShopInfo(newsId);
    return info.shopInformations.find((item) => item.shopId === shopId);
  }
}
