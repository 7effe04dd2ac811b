import { asObject, readInt, readList, readString } from "./readers";

/** One prefecture of the shop search form. */
export class Prefecture {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Prefecture {
    const object = asObject(json, "prefecture");
    const id = readInt(object, "id");
    return new Prefecture(id, readString(object, "name"));
  }

  /** The prefectures of a reply's "entry", in reply order. */
  static fromJsonToList(json: unknown): Prefecture[] {
    return readList(asObject(json, "reply"), "entry", Prefecture.fromJson);
  }
}
