import {
  asObject,
  readInt,
  readObject,
  readOptionalInt,
  readOptionalString,
  readString,
} from "./readers";
import type { RecordFields } from "./record-fields";

/** The member-card figures: rank, points and progress towards the next rank. */
export class MemberCard {
  readonly rankName: string;
  /** "MAX" at the top rank. */
  readonly nextRankName: string;
  readonly point: number;
  /** Progress towards the next rank, in percent. */
  readonly progressRate: number;
  /** Points still missing to the next rank; undefined at the top rank. */
  readonly nextRankDiffPoint: number | undefined;
  /** Points still missing to the next coupon. */
  readonly nextCouponDiffPoint: number | undefined;

  constructor(fields: Omit<RecordFields<MemberCard>, "progress">) {
    this.rankName = fields.rankName;
    this.nextRankName = fields.nextRankName;
    this.point = fields.point;
    this.progressRate = fields.progressRate;
    this.nextRankDiffPoint = fields.nextRankDiffPoint;
    this.nextCouponDiffPoint = fields.nextCouponDiffPoint;
  }

  /** The progress as a fraction, not clamped: 120 % gives 1.2. */
  get progress(): number {
    return this.progressRate / 100;
  }

  /** Reads the whole "membercard" reply; the figures sit in its "entry". */
  static fromJson(json: unknown): MemberCard {
    const entry = readObject(asObject(json, "membercard reply"), "entry");
    const rankName = readString(entry, "rank_name");
    const nextRankName = readOptionalString(entry, "next_rank_name") ?? "MAX";
    readString(entry, "barcode_url");
    readString(entry, "qrcode_url");
    const nextRankDiffPoint = readOptionalInt(entry, "next_rank_diff_point");
    const nextCouponDiffPoint = readOptionalInt(entry, "next_coupon_diff_point");
    const point = readInt(entry, "point");
    const progressRate = readInt(entry, "progress_rate");
    return new MemberCard({
      rankName,
      nextRankName,
      point,
      progressRate,
      nextRankDiffPoint,
      nextCouponDiffPoint,
    });
  }
}
