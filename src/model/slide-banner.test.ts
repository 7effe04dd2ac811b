/*
 * Checks how banners and the whole banner reply are read from JSON. Both tables build their input
 * from one minimal banner and expect either some fields or a failure. Together they separate what
 * may be absent, such as links, delay and lists, from what must be there, the two sizes.
 */
import { test } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { BannerItem, SlideBanner } from "./slide-banner";

/**
 * Holds just the two required keys, so every optional key in a row below is one that the row
 * itself added.
 */
const item = { image_width: 750, image_height: 375 };

// A missing image becomes an empty string, whereas missing link fields stay undefined. A value of
// the wrong type fails even for an optional key: the text "1" is not accepted as link type 1.
test.each<[string, unknown, object | typeof FAILS]>([
  [
    "only the size",
    item,
    {
      width: 750,
      height: 375,
      imageUrl: "",
      linkType: undefined,
      linkDetailId: undefined,
      link: undefined,
    },
  ],
  ["image_url null", { ...item, image_url: null }, { imageUrl: "" }],
  [
    "every key",
    { ...item, image_url: "http://x/a.svg", link_type: 7, link_detail_id: 12, link: "http://x/p" },
    { imageUrl: "http://x/a.svg", linkType: 7, linkDetailId: 12, link: "http://x/p" },
  ],
  ["without image_width", without(item, "image_width"), FAILS],
  ["image_height null", { ...item, image_height: null }, FAILS],
  ["link_type as text", { ...item, link_type: "1" }, FAILS],
  ["link_detail_id as text", { ...item, link_detail_id: "12" }, FAILS],
  ["link of the wrong type", { ...item, link: 1 }, FAILS],
])("BannerItem: %s", (_case, json, expected) => expectReading(BannerItem.fromJson, json, expected));

// The differing link types 1, 2 and 9 tell the banners apart, so a swapped order or a mix-up of
// the two lists would show.
test.each<[string, unknown, object | typeof FAILS]>([
  ["an empty reply", {}, { delay: undefined, slideBanners: [], fixedBanners: [] }],
  [
    "lists null",
    { slide_banners: null, fixed_banners: null },
    { slideBanners: [], fixedBanners: [] },
  ],
  [
    "banners in reply order",
    {
      delay: 7,
      slide_banners: [
        { ...item, link_type: 1 },
        { ...item, link_type: 2 },
      ],
      fixed_banners: [{ ...item, link_type: 9 }],
    },
    { delay: 7, slideBanners: [{ linkType: 1 }, { linkType: 2 }], fixedBanners: [{ linkType: 9 }] },
  ],
  ["slides only", { slide_banners: [item] }, { slideBanners: [{ width: 750 }], fixedBanners: [] }],
  ["delay as text", { delay: "4" }, FAILS],
  ["slide banners not a list", { slide_banners: {} }, FAILS],
  ["a fixed banner that is not an object", { fixed_banners: [item, 1] }, FAILS],
  ["one bad slide", { slide_banners: [item, without(item, "image_height")] }, FAILS],
])("SlideBanner: %s", (_case, json, expected) =>
  expectReading(SlideBanner.fromJson, json, expected),
);
