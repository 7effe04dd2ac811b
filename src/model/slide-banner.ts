import {
  asObject,
  readInt,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
} from "./readers";

/** One banner of the carousel or of the fixed banners. */
export class BannerItem {
  constructor(
    readonly width: number,
    readonly height: number,
    /** "" when the server sent no image. */
    readonly imageUrl: string,
    /** The link target code. */
    readonly linkType: number | undefined,
    /** The news id of link code 7. */
    readonly linkDetailId: number | undefined,
    /** The address of link code 1. */
    readonly link: string | undefined,
  ) {}

  static fromJson(json: unknown): BannerItem {
    const o = asObject(json, "banner");
    return new BannerItem(
      readInt(o, "image_width"),
      readInt(o, "image_height"),
      readOptionalString(o, "image_url") ?? "",
      readOptionalInt(o, "link_type"),
      readOptionalInt(o, "link_detail_id"),
      readOptionalString(o, "link"),
    );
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
