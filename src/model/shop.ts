import { asObject, parseRealText, readInt, readList, readString } from "./readers";
import type { RecordFields } from "./record-fields";

/** One shop of a search, near-by or favourite-shop reply. */
export class Shop {
  readonly id: number;
  readonly name: string;
  /** Flipped in place by a list row when the member toggles the heart. */
  isFvatorite: boolean;
  readonly longitude: number;
  readonly latitude: number;
  readonly address: string;
  /** Address of the shop's detail page. */
  readonly detailUrl: string;

  constructor(fields: RecordFields<Shop>) {
    this.id = fields.id;
    this.name = fields.name;
    this.isFvatorite = fields.isFvatorite;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.address = fields.address;
    this.detailUrl = fields.detailUrl;
  }

  static fromJson(json: unknown): Shop {
    const object = asObject(json, "shop");
    const id = readInt(object, "id");
    const name = readString(object, "name");
    // Only 1 marks a favourite; the server uses other values for "not a favourite".
    const isFavorite = readInt(object, "is_favorite") === 1;
    const longitude = parseRealText(readString(object, "longitude"), "longitude");
    const latitude = parseRealText(readString(object, "latitude"), "latitude");
    const address = readString(object, "address");
    const detailUrl = readString(object, "detail_url");
    return new Shop({ id, name, isFvatorite: isFavorite, longitude, latitude, address, detailUrl });
  }

  /** The shops of a reply's "entry", in reply order. */
  static fromJsonToList(json: unknown): Shop[] {
    return readList(asObject(json, "reply"), "entry", Shop.fromJson);
  }
}
