import { asObject, readInt, readList, readString } from "./readers";

/** One important-news title of the home page. */
export class ImportantGeneralInfo {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): ImportantGeneralInfo {
    const object = asObject(json, "important news item");
    readInt(object, "type");
    const id = readInt(object, "id");
    return new ImportantGeneralInfo(id, readString(object, "title"));
  }

  /** The titles of a reply's "entry", in reply order. */
  static fromJsonToList(json: unknown): ImportantGeneralInfo[] {
    return readList(asObject(json, "reply"), "entry", ImportantGeneralInfo.fromJson);
  }
}
