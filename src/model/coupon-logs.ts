import { asObject, readList, readOptionalString, readString } from "./readers";

/** A coupon the member has used. */
export class UsedCouponLog {
  constructor(
    readonly name: string,
    /** When it was used, as shown. */
    readonly usedAt: string,
  ) {}

  static fromJson(json: unknown): UsedCouponLog {
    const o = asObject(json, "used coupon");
    return new UsedCouponLog(readString(o, "name"), readString(o, "used_at"));
  }
}

/** A coupon that expired unused. */
export class ExpiredCouponLog {
  constructor(
    readonly name: string,
    readonly expiredAt: string | undefined,
  ) {}

  static fromJson(json: unknown): ExpiredCouponLog {
    const o = asObject(json, "expired coupon");
    return new ExpiredCouponLog(readString(o, "name"), readOptionalString(o, "expired_at"));
  }
}

/** The member's history of used and expired coupons. */
export class CouponLogs {
  constructor(
    readonly usedCouponLog: readonly UsedCouponLog[],
    readonly expiredCouponLog: readonly ExpiredCouponLog[],
  ) {}

  static fromJson(json: unknown): CouponLogs {
    const o = asObject(json, "coupon logs");
    const used = readList(o, "used", UsedCouponLog.fromJson);
    const expired = readList(o, "expired", ExpiredCouponLog.fromJson);
    return new CouponLogs(used, expired);
  }
}
