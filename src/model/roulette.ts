import { asObject, readOptionalString, readString } from "./readers";

/** The roulette's description for its entry page. */
export class Roulette {
  constructor(
    readonly description: string,
    /** The entry page's picture. */
    readonly detailImageUrl: string | undefined,
    /** The caption picture in the centre of the wheel. */
    readonly spinImageUrl: string | undefined,
  ) {}

  // The picture sizes come in whatever form the server has at hand; any value
  // is accepted and none is kept, so they are not read at all.
  static fromJson(json: unknown): Roulette {
    const object = asObject(json, "roulette");
    readString(object, "name");
    const description = readString(object, "description");
    const detailImageUrl = readOptionalString(object, "detail_image_url");
    const spinImageUrl = readOptionalString(object, "spin_image_url");
    return new Roulette(description, detailImageUrl, spinImageUrl);
  }
}
