import {
  asObject,
  readInt,
  readList,
  readOptionalInt,
  readOptionalString,
  readString,
} from "./readers";
import type { RecordFields } from "./record-fields";

/** One general news item. */
export class GeneralInfo {
  readonly id: number;
  readonly title: string;
  readonly body: string | undefined;
  readonly imageUrl: string | undefined;
  /** Address of the item's guide button. */
  readonly guideUrl: string | undefined;
  readonly guideButtonText: string | undefined;
  /** The publication date as shown; the news service fills it when missing. */
  startAt: string | undefined;
  /** The publication date and time; the news service may fill it when missing. */
  startAtDateTime: string | undefined;
  readonly isShowNew: number | undefined;

  constructor(fields: RecordFields<GeneralInfo>) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.imageUrl = fields.imageUrl;
    this.guideUrl = fields.guideUrl;
    this.guideButtonText = fields.guideButtonText;
    this.startAt = fields.startAt;
    this.startAtDateTime = fields.startAtDateTime;
    this.isShowNew = fields.isShowNew;
  }

  static fromJson(json: unknown): GeneralInfo {
    const object = asObject(json, "news item");
    const id = readInt(object, "id");
    const title = readString(object, "title");
    const body = readOptionalString(object, "body");
    const imageUrl = readOptionalString(object, "image_url");
    readOptionalInt(object, "image_width");
    readOptionalInt(object, "image_height");
    const guideUrl = readOptionalString(object, "guide_url");
    const guideButtonText = readOptionalString(object, "guide_button_text");
    readOptionalInt(object, "guide_type");
    const startAt = readOptionalString(object, "start_at");
    const startAtDateTime = readOptionalString(object, "start_at_datetime");
    readOptionalString(object, "shop_name");
    const isShowNew = readOptionalInt(object, "is_show_new");
    return new GeneralInfo({
      id,
      title,
      body,
      imageUrl,
      guideUrl,
      guideButtonText,
      startAt,
      startAtDateTime,
      isShowNew,
    });
  }

  /** The news items of a reply's "entry", in reply order. */
  static fromJsonToList(json: unknown): GeneralInfo[] {
    return readList(asObject(json, "reply"), "entry", GeneralInfo.fromJson);
  }
}
