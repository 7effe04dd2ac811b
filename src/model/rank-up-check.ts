import {
  asObject,
  readBool,
  readInt,
  readList,
  readObject,
  readOptionalObject,
  readString,
} from "./readers";

/** One rank shown by the rank-up dialog. */
export class Rank {
  constructor(
    readonly imageUrl: string,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): Rank {
    const o = asObject(json, "rank");
    readInt(o, "image_width");
    readInt(o, "image_height");
    return new Rank(readString(o, "image_url"), readString(o, "message"));
  }
}

/** Whether the member's rank has gone up, with what the congratulation shows. */
export class RankUpCheck {
  constructor(
    readonly isRankUp: boolean,
    /** Undefined when the reply had no title. */
    readonly titleImageUrl: string | undefined,
    readonly rankList: readonly Rank[],
  ) {}

  /** Reads the whole "rank_up_check" reply; the check sits in its "entry". */
  static fromJson(json: unknown): RankUpCheck {
    const entry = readObject(asObject(json, "rank_up_check reply"), "entry");
    const isRankUp = readBool(entry, "is_rank_up");
    const rankList = readList(entry, "rank_list", Rank.fromJson);
    const title = readOptionalObject(entry, "title");
    if (title === undefined) return new RankUpCheck(isRankUp, undefined, rankList);
    readInt(title, "image_width");
    readInt(title, "image_height");
    return new RankUpCheck(isRankUp, readString(title, "image_url"), rankList);
  }
}
