import { asObject, readInt, readString } from "./readers";

/** One spin of the roulette, drawn by the server. */
export class RouletteResult {
  constructor(
    /** 1 prize A, 2 prize B, 3 prize C, 4 miss. */
    readonly prizeType: number,
    /** The prize picture. */
    readonly imageUrl: string,
  ) {}

  static fromJson(json: unknown): RouletteResult {
    const object = asObject(json, "roulette result");
    const prizeType = readInt(object, "prize_type");
    const imageUrl = readString(object, "image_url");
    readInt(object, "image_width");
    readInt(object, "image_height");
    return new RouletteResult(prizeType, imageUrl);
  }
}
