import { OutOfRangeTimeException } from "./out-of-range-time-exception";
import {
  asObject,
  readInt,
  readList,
  readOptionalBool,
  readOptionalInt,
  readOptionalString,
  readString,
} from "./readers";
import type { RecordFields } from "./record-fields";

/** One coupon of a coupon list. */
export class Coupon {
  readonly id: number;
  readonly couponCategory: number;
  readonly name: string;
  /** How many minutes the coupon's code may be shown after use. */
  readonly displayMinute: number;
  readonly imageUrl: string | undefined;
  readonly barcodeUrl: string | undefined;
  readonly qrcodeUrl: string | undefined;
  readonly startAtDateTime: string;
  /** The expiry as shown to the member. */
  readonly expiredAt: string | undefined;
  /** When this member used the coupon, "yyyy-MM-dd HH:mm:ss"; undefined while unused. */
  readonly usedAtDatetime: string | undefined;
  /** The shops the coupon is limited to, kept as sent. */
  readonly shops: readonly unknown[];
  readonly shopId: number | undefined;
  readonly terms: string;

  constructor(fields: RecordFields<Coupon>) {
    this.id = fields.id;
    this.couponCategory = fields.couponCategory;
    this.name = fields.name;
    this.displayMinute = fields.displayMinute;
    this.imageUrl = fields.imageUrl;
    this.barcodeUrl = fields.barcodeUrl;
    this.qrcodeUrl = fields.qrcodeUrl;
    this.startAtDateTime = fields.startAtDateTime;
    this.expiredAt = fields.expiredAt;
    this.usedAtDatetime = fields.usedAtDatetime;
    this.shops = fields.shops;
    this.shopId = fields.shopId;
    this.terms = fields.terms;
  }

  static fromJson(json: unknown): Coupon {
    const o = asObject(json, "coupon");
    const id = readInt(o, "id");
    const couponCategory = readInt(o, "coupon_category");
    const name = readString(o, "name");
    const displayMinute = readInt(o, "display_minute");
    const imageUrl = readOptionalString(o, "image_url");
    readOptionalInt(o, "image_width");
    readOptionalInt(o, "image_height");
    readOptionalInt(o, "used_limiter_by_customer");
    const barcodeUrl = readOptionalString(o, "barcode_url");
    const qrcodeUrl = readOptionalString(o, "qrcode_url");
    readString(o, "start_at");
    const startAtDateTime = readString(o, "start_at_datetime");
    const expiredAt = readOptionalString(o, "expired_at");
    readOptionalString(o, "used_at");
    const usedAtDatetime = readOptionalString(o, "used_at_datetime");
    const shops = readList(o, "shops", (shop) => shop);
    const shopId = readOptionalInt(o, "shop_id");
    readOptionalInt(o, "lock_type");
    readInt(o, "is_combinable");
    readString(o, "html_head");
    readString(o, "html_tail");
    readString(o, "html_style");
    const terms = readString(o, "terms");
    return new Coupon({
      id,
      couponCategory,
      name,
      displayMinute,
      imageUrl,
      barcodeUrl,
      qrcodeUrl,
      startAtDateTime,
      expiredAt,
      usedAtDatetime,
      shops,
      shopId,
      terms,
    });
  }

  /**
   * The coupons of a whole "coupon" reply, in reply order. A reply that says
   * the phone's clock is out of range fails with OutOfRangeTimeException,
   * whatever its "entry" holds.
   */
  static fromJsonToList(json: unknown): Coupon[] {
    const o = asObject(json, "coupon list");
    if (readOptionalBool(o, "is_out_of_range_time") === true) {
      throw new OutOfRangeTimeException();
    }
    return readList(o, "entry", Coupon.fromJson);
  }
}
