import { asObject, readInt, readOptionalInt, readOptionalString } from "./readers";

/** Shown in place of the image address when the reply has none. */
const NO_IMAGE_TEXT = "画像にアクセスできませんでした。";

/** The image of the login menu. */
export class CustomerLoginMenu {
  constructor(
    readonly imageUrl: string,
    readonly imageWidth: number,
    readonly imageHeight: number | undefined,
  ) {}

  static fromJson(json: unknown): CustomerLoginMenu {
    const o = asObject(json);
    const imageUrl = readOptionalString(o, "image_url") ?? NO_IMAGE_TEXT;
    const imageWidth = readInt(o, "image_width");
    const imageHeight = readOptionalInt(o, "image_height");
    return new CustomerLoginMenu(imageUrl, imageWidth, imageHeight);
  }
}
