import { asObject, readList, readString } from "./readers";

/** One shop visit. */
export class CheckInLog {
  constructor(
    readonly shopName: string,
    /** The visit time as the server shows it. */
    readonly checkinAt: string,
  ) {}

  static fromJson(json: unknown): CheckInLog {
    const o = asObject(json);
    return new CheckInLog(readString(o, "shop_name"), readString(o, "checkin_at"));
  }

  /** The visit history of a "checkin_logs" reply, in reply order. */
  static fromJsonToList(json: unknown): CheckInLog[] {
    return readList(asObject(json), "checkin_logs", CheckInLog.fromJson);
  }
}
