import {
  asObject,
  readInt,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
} from "./readers";
import type { RecordFields } from "./record-fields";

/** A floating notice: a message with an optional image and guide button. */
export class FloatingInfo {
  /** Compared with the id of the last notice shown. */
  readonly id: number;
  readonly imageUrl: string | undefined;
  readonly message: string | undefined;
  readonly guideButtonText: string | undefined;
  /** Link target code of the guide button. */
  readonly guideType: number | undefined;
  readonly guideUrl: string | undefined;
  /** News id of link code 7. */
  readonly guideDetailId: number | undefined;

  constructor(fields: RecordFields<FloatingInfo>) {
    this.id = fields.id;
    this.imageUrl = fields.imageUrl;
    this.message = fields.message;
    this.guideButtonText = fields.guideButtonText;
    this.guideType = fields.guideType;
    this.guideUrl = fields.guideUrl;
    this.guideDetailId = fields.guideDetailId;
  }

  /** Reads one notice (the "entry" object of a "floating" reply). */
  static fromJson(json: unknown): FloatingInfo {
    const o = asObject(json, "floating notice");
    const id = readInt(o, "id");
    readOptionalString(o, "title");
    const message = readOptionalString(o, "message");
    const imageUrl = readOptionalString(o, "image_url");
    readOptionalInt(o, "image_width");
    readOptionalInt(o, "image_height");
    const guideButtonText = readOptionalString(o, "guide_button_text");
    const guideType = readOptionalInt(o, "guide_type");
    const guideUrl = readOptionalString(o, "guide_url");
    const guideDetailId = readOptionalInt(o, "guide_detail_id");
    return new FloatingInfo({
      id,
      imageUrl,
      message,
      guideButtonText,
      guideType,
      guideUrl,
      guideDetailId,
    });
  }

  /** The notice of a whole "floating" reply; undefined when there is none. */
  static fromReply(json: unknown): FloatingInfo | undefined {
    const entry = readOptionalObject(asObject(json, "floating reply"), "entry");
    return entry === undefined ? undefined : FloatingInfo.fromJson(entry);
  }
}
