/*
 * Checks reading a whole floating reply through FloatingInfo.fromReply, which can end in three
 * ways: a notice, undefined when the reply holds none, or a failure. The table covers all three,
 * and its callback picks the assertion by the expected value.
 */
import { expect, test } from "vitest";
import { expectReading, FAILS } from "../test-support/record-table";
import { FloatingInfo } from "./floating-info";

/**
 * The title and the image sizes have no field in the record, so the "every key" row does not list
 * them; other rows show that their types still count.
 */
const full = {
  id: 3,
  title: "お知らせ",
  message: "新しいクーポンが届きました",
  image_url: "http://x/f.svg",
  image_width: 690,
  image_height: 360,
  guide_button_text: "クーポンを見る",
  guide_type: 7,
  guide_url: "http://x/p",
  guide_detail_id: 12,
};

test.each<[string, unknown, object | undefined | typeof FAILS]>([
  ["entry null: no notice", { entry: null }, undefined],
  ["an empty reply: no notice", {}, undefined],
  [
    "only an id",
    { entry: { id: 3 } },
    {
      id: 3,
      imageUrl: undefined,
      message: undefined,
      guideButtonText: undefined,
      guideType: undefined,
      guideUrl: undefined,
      guideDetailId: undefined,
    },
  ],
  [
    "every key",
    { entry: full },
    {
      id: 3,
      imageUrl: "http://x/f.svg",
      message: "新しいクーポンが届きました",
      guideButtonText: "クーポンを見る",
      guideType: 7,
      guideUrl: "http://x/p",
      guideDetailId: 12,
    },
  ],
  ["a notice without id", { entry: { message: "m" } }, FAILS],
  ["id as text", { entry: { id: "3" } }, FAILS],
  ["title of the wrong type, although not kept", { entry: { id: 3, title: 1 } }, FAILS],
  ["an image size as text", { entry: { id: 3, image_width: "690" } }, FAILS],
  ["guide type as text", { entry: { id: 3, guide_type: "1" } }, FAILS],
  ["entry not an object", { entry: "notice" }, FAILS],
])("%s", (_case, json, expected) => {
  // An expected undefined means that there is no notice, so the result itself is compared and not
  // its fields. Both { entry: null } and {} come this way, while the text "notice" as entry has to
  // fail.
  if (expected === undefined) expect(FloatingInfo.fromReply(json)).toBeUndefined();
  else expectReading(FloatingInfo.fromReply, json, expected);
});
