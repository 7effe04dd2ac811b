import { asObject, readList, readOptionalString, readString } from "./readers";
import type { RecordFields } from "./record-fields";

/** One point entry of a day; points are texts as the server writes them. */
export class PointContents {
  constructor(
    readonly point: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): PointContents {
    const o = asObject(json);
    return new PointContents(readString(o, "point"), readString(o, "name"));
  }
}

/** One day of the point history. */
export class PointHistory {
  constructor(
    readonly date: string,
    readonly contents: readonly PointContents[],
  ) {}

  static fromJson(json: unknown): PointHistory {
    const o = asObject(json);
    const date = readString(o, "date");
    const contents = readList(o, "contents", PointContents.fromJson);
    return new PointHistory(date, contents);
  }
}

/** The point history with the point period, the balance and the rank. */
export class CustomerPoint {
  readonly totalPoint: string;
  readonly pointHistory: readonly PointHistory[];
  readonly pointStartAt: string | undefined;
  /** A date, optionally followed by a blank and a time. */
  readonly pointEndAt: string | undefined;
  readonly leftPoint: string | undefined;
  readonly rankName: string | undefined;

  constructor(fields: RecordFields<CustomerPoint>) {
    this.totalPoint = fields.totalPoint;
    this.pointHistory = fields.pointHistory;
    this.pointStartAt = fields.pointStartAt;
    this.pointEndAt = fields.pointEndAt;
    this.leftPoint = fields.leftPoint;
    this.rankName = fields.rankName;
  }

  static fromJson(json: unknown): CustomerPoint {
    const o = asObject(json);
    const totalPoint = readString(o, "total_point");
    const pointHistory = readList(o, "histories", PointHistory.fromJson);
    const pointStartAt = readOptionalString(o, "point_start_at");
    const pointEndAt = readOptionalString(o, "point_end_at");
    const leftPoint = readOptionalString(o, "left_point");
    const rankName = readOptionalString(o, "rank_name");
    return new CustomerPoint({
      totalPoint,
      pointHistory,
      pointStartAt,
      pointEndAt,
      leftPoint,
      rankName,
    });
  }
}
