import { BadgeData } from "./badge-data";
import { asObject, intElement, readBool, readInt, readList, readObject } from "./readers";

/** The options of a badge page. */
export class Option {
  constructor(readonly years: readonly number[]) {}

  static fromJson(json: unknown): Option {
    return new Option(readList(asObject(json), "years", intElement));
  }
}

/** One page of earned badges. */
export class BadgeLog {
  constructor(
    readonly badges: readonly BadgeData[],
    /** The member's total number of badges, over all pages. */
    readonly count: number,
  ) {}

  static fromJson(json: unknown): BadgeLog {
    const o = asObject(json);
    readBool(o, "result");
    const entry = readObject(o, "entry");
    const badges = readList(entry, "badges", BadgeData.fromJson);
    // The options are checked but not kept.
    Option.fromJson(readObject(entry, "options"));
    const count = readInt(entry, "count");
    return new BadgeLog(badges, count);
  }
}
