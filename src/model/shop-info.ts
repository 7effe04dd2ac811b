/*
 * Turns the JSON reply about favourite shops into typed records. ShopInfo.fromJson is the way in:
 * it checks the reply object, then hands each element of the two lists to the fromJson of that
 * element's class, where snake-case keys become fields. A required key that is missing fails the
 * read, while an optional one becomes undefined. The records are read-only apart from the two date
 * fields of a news item, which can still be filled after parsing.
 */
import {
  asObject,
  readInt,
  readList,
  readOptionalInt,
  readOptionalString,
  readString,
} from "./readers";
import type { RecordFields } from "./record-fields";

/** One news item of a favourite shop. */
export class ShopInformation {
  readonly id: number;
  readonly shopId: number;
  readonly title: string;
  readonly body: string | undefined;
  readonly shopName: string;
  readonly imageUrl: string | undefined;
  /** Address of the item's guide button. */
  readonly guideUrl: string | undefined;
  readonly guideButtonText: string | undefined;
  /** The publication date as shown; the shop-news service fills it when missing. */
  startAt: string | undefined;
  /** The publication date and time; the shop-news service may fill it when missing. */
  startAtDateTime: string | undefined;
  /**
   * Kept as the number the server sent, not turned into a boolean, so 0 and an absent value stay
   * distinct.
   */
  readonly isShowNew: number | undefined;

  constructor(fields: RecordFields<ShopInformation>) {
    this.id = fields.id;
    this.shopId = fields.shopId;
    this.title = fields.title;
    this.body = fields.body;
    this.shopName = fields.shopName;
    this.imageUrl = fields.imageUrl;
    this.guideUrl = fields.guideUrl;
    this.guideButtonText = fields.guideButtonText;
    this.startAt = fields.startAt;
    this.startAtDateTime = fields.startAtDateTime;
    this.isShowNew = fields.isShowNew;
  }

  static fromJson(json: unknown): ShopInformation {
    const object = asObject(json, "shop information");
    const id = readInt(object, "id");
    const shopId = readInt(object, "shop_id");
    const title = readString(object, "title");
    const body = readOptionalString(object, "body");
    const shopName = readString(object, "shop_name");
    const imageUrl = readOptionalString(object, "image_url");
    // The value is read only for its type check and then dropped; no field carries it.
    readOptionalString(object, "image_guide_url");
    const guideUrl = readOptionalString(object, "guide_url");
    const guideButtonText = readOptionalString(object, "guide_button_text");
    const startAt = readOptionalString(object, "start_at");
    const startAtDateTime = readOptionalString(object, "start_at_datetime");
    const isShowNew = readOptionalInt(object, "is_show_new");
    return new ShopInformation({
      id,
      shopId,
      title,
      body,
      shopName,
      imageUrl,
      guideUrl,
      guideButtonText,
      startAt,
      startAtDateTime,
      isShowNew,
    });
  }
}

/** One favourite shop of the member. */
export class CustomerShop {
  constructor(readonly shopName: string) {}

  static fromJson(json: unknown): CustomerShop {
    const object = asObject(json, "customer shop");
    // The id must be present as an integer for the shop to be accepted, though only the name is
    // kept.
    readInt(object, "shop_id");
    return new CustomerShop(readString(object, "shop_name"));
  }
}

/** The favourite-shop news and the member's favourite shops. */
export class ShopInfo {
  constructor(
    readonly shopInformations: readonly ShopInformation[],
    readonly customerShop: readonly CustomerShop[],
  ) {}

  static fromJson(json: unknown): ShopInfo {
    const object = asObject(json, "shop information reply");
    // The parser is passed as a bare function, which works because it names its class instead of
    // using "this". Both lists are required, and one bad element fails the whole reply.
    const shopInformations = readList(object, "shop_informations", ShopInformation.fromJson);
    return new ShopInfo(
      shopInformations,
      readList(object, "customer_shops", CustomerShop.fromJson),
    );
  }
}
