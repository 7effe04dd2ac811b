/*
 * Reads whole rank-up replies, with the check nested under "entry", and compares the result with
 * the expected members or with FAILS. Rows vary the title, the ranks and the flag. The title may
 * be absent as a whole, but once present it must be complete.
 */
import { test } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { RankUpCheck } from "./rank-up-check";

/**
 * All four keys are required of a rank, though the sizes do not reach the record.
 */
const rank = {
  image_width: 300,
  image_height: 300,
  image_url: "http://x/elite.svg",
  message: "おめでとう",
};
const title = { image_width: 600, image_height: 160, image_url: "http://x/title.svg" };
/**
 * The two ranks differ only in message, so the first row also shows that their order is kept.
 */
const entry = { is_rank_up: true, rank_list: [rank, { ...rank, message: "次へ" }], title };

// A null title reads like a missing one, giving an undefined titleImageUrl, whereas a title
// lacking only image_height fails the entire reply.
test.each<[string, unknown, object | typeof FAILS]>([
  [
    "a rank-up with its title",
    { entry },
    {
      isRankUp: true,
      titleImageUrl: "http://x/title.svg",
      rankList: [
        { imageUrl: "http://x/elite.svg", message: "おめでとう" },
        { imageUrl: "http://x/elite.svg", message: "次へ" },
      ],
    },
  ],
  ["no title", { entry: without(entry, "title") }, { titleImageUrl: undefined }],
  ["title null", { entry: { ...entry, title: null } }, { titleImageUrl: undefined }],
  [
    "no rank-up and no ranks",
    { entry: { is_rank_up: false, rank_list: [] } },
    { isRankUp: false, rankList: [] },
  ],
  [
    "a rank without message",
    { entry: { ...entry, rank_list: [rank, without(rank, "message")] } },
    FAILS,
  ],
  [
    "a rank without its image width",
    { entry: { ...entry, rank_list: [without(rank, "image_width")] } },
    FAILS,
  ],
  ["a rank that is not an object", { entry: { ...entry, rank_list: ["elite"] } }, FAILS],
  ["no rank list", { entry: without(entry, "rank_list") }, FAILS],
  ["is_rank_up as text", { entry: { ...entry, is_rank_up: "true" } }, FAILS],
  ["a title without its image", { entry: { ...entry, title: without(title, "image_url") } }, FAILS],
  [
    "a title without its height",
    { entry: { ...entry, title: without(title, "image_height") } },
    FAILS,
  ],
  ["a title that is not an object", { entry: { ...entry, title: "http://x/title.svg" } }, FAILS],
  ["no entry", {}, FAILS],
])("%s", (_case, json, expected) => expectReading(RankUpCheck.fromJson, json, expected));
