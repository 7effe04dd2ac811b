/*
 * Reads prefecture and city from a reply's "entry"; a missing or mistyped key fails.
 */
import { asObject, readObject, readString } from "./readers";

/** The place of a postal code. */
export class PostalCode {
  constructor(
    readonly prefecture: string,
    readonly city: string,
  ) {}

  static fromJson(json: unknown): PostalCode {
    const entry = readObject(asObject(json), "entry");
    // Not stored, but an entry without this text has to fail.
    readString(entry, "postal_code");
    const prefecture = readString(entry, "prefecture");
    const city = readString(entry, "city");
    return new PostalCode(prefecture, city);
  }
}
