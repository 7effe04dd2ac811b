import {
  asObject,
  readInt,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
} from "./readers";
import type { RecordFields } from "./record-fields";

/** One banner of the carousel or of the fixed banners. */
export class BannerItem {
  readonly width: number;
  readonly height: number;
  /** "" when the server sent no image. */
  readonly imageUrl: string;
  /** The link target code. */
  readonly linkType: number | undefined;
  /** The news id of link code 7. */
  readonly linkDetailId: number | undefined;
  /** The address of link code 1. */
  readonly link: string | undefined;

  constructor(fields: RecordFields<BannerItem>) {
    this.width = fields.width;
    this.height = fields.height;
    this.imageUrl = fields.imageUrl;
    this.linkType = fields.linkType;
    this.linkDetailId = fields.linkDetailId;
    this.link = fields.link;
  }

  static fromJson(json: unknown): BannerItem {
    const o = asObject(json, "banner");
    return new BannerItem({
      width: readInt(o, "image_width"),
      height: readInt(o, "image_height"),
      imageUrl: readOptionalString(o, "image_url") ?? "",
      linkType: readOptionalInt(o, "link_type"),
      linkDetailId: readOptionalInt(o, "link_detail_id"),
      link: readOptionalString(o, "link"),
    });
  }
}

/** The "banner" reply: the carousel's slides and the fixed banners below it. */
export class SlideBanner {
  constructor(
    /** Seconds between automatic slides; undefined leaves the carousel's own default. */
    readonly delay: number | undefined,
    readonly slideBanners: readonly BannerItem[],
    readonly fixedBanners: readonly BannerItem[],
  ) {}

  static fromJson(json: unknown): SlideBanner {
    const o = asObject(json, "banner reply");
    return new SlideBanner(
      readOptionalInt(o, "delay"),
      readOptionalList(o, "slide_banners", BannerItem.fromJson) ?? [],
      readOptionalList(o, "fixed_banners", BannerItem.fromJson) ?? [],
    );
  }
}
