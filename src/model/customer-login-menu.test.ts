/*
 * Checks how CustomerLoginMenu.fromJson turns a reply into a record, one table row per reply. A
 * row lists the fields expected in the record, or FAILS for a reply that cannot be read.
 */
import { it } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { CustomerLoginMenu } from "./customer-login-menu";

const base = { image_url: "https://x/menu.svg", image_width: 750, image_height: 316 };

// The address falls back to a fixed text and the height to undefined, but the width is required:
// dropping image_width fails, dropping image_height does not.
it.each<[string, unknown, Partial<CustomerLoginMenu> | typeof FAILS]>([
  ["a full reply", base, { imageUrl: "https://x/menu.svg", imageWidth: 750, imageHeight: 316 }],
  ["no image_url", without(base, "image_url"), { imageUrl: "画像にアクセスできませんでした。" }],
  [
    "null image_url",
    { ...base, image_url: null },
    { imageUrl: "画像にアクセスできませんでした。" },
  ],
  ["no image_height", without(base, "image_height"), { imageHeight: undefined }],
  ["image_width missing", without(base, "image_width"), FAILS],
  ["image_width as text", { ...base, image_width: "750" }, FAILS],
  ["image_height as text", { ...base, image_height: "316" }, FAILS],
  ["image_url as number", { ...base, image_url: 1 }, FAILS],
])("%s", (_name, json, expected) => expectReading(CustomerLoginMenu.fromJson, json, expected));
