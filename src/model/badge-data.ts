import { asObject, readOptionalInt, readString } from "./readers";

/** One earned badge. */
export class BadgeData {
  constructor(
    readonly name: string,
    readonly imageUrl: string,
    /** When the badge was earned, as the server shows it. */
    readonly createdAt: string,
  ) {}

  static fromJson(json: unknown): BadgeData {
    const o = asObject(json);
    const name = readString(o, "name");
    const imageUrl = readString(o, "image_url");
    readOptionalInt(o, "image_width");
    readOptionalInt(o, "image_height");
    const createdAt = readString(o, "created_at");
    return new BadgeData(name, imageUrl, createdAt);
  }
}
