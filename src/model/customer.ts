/*
 * Turns a member reply into a read-only record. fromJson reads the keys through the shared
 * readers, passes the kept values to the constructor as one object and drops the others once their
 * type is tested. A missing required key or a wrong type gives no record at all.
 */
import { asObject, readInt, readIsOne, readOptionalString, readString } from "./readers";
import type { RecordFields } from "./record-fields";

/** The shorter member record of the model-change flow. */
export class Customer {
  readonly memberNo: string | undefined;
  readonly pin: string | undefined;
  /** The sex code written in decimal. */
  readonly sex: string;
  readonly postalCode: string | undefined;
  readonly isLogin: boolean;
  readonly isInternals: boolean;
  readonly barcodeUrl: string;
  // No reply carries these three; they stay empty rather than failing when read.
  readonly mailaddress: string | undefined = undefined;
  readonly prefecture: string | undefined = undefined;
  readonly city: string | undefined = undefined;

  /**
   * The three fields preset to undefined are left out of the argument type, so fromJson need not
   * pass them.
   */
  constructor(fields: Omit<RecordFields<Customer>, "mailaddress" | "prefecture" | "city">) {
    this.memberNo = fields.memberNo;
    this.pin = fields.pin;
    this.sex = fields.sex;
    this.postalCode = fields.postalCode;
    this.isLogin = fields.isLogin;
    this.isInternals = fields.isInternals;
    this.barcodeUrl = fields.barcodeUrl;
  }

  static fromJson(json: unknown): Customer {
    const o = asObject(json);
    // The result is dropped; the call makes a reply without a name fail.
    readString(o, "name");
    // The reply must carry a number: 1 is kept as "1".
    const sex = String(readInt(o, "sex"));
    const postalCode = readOptionalString(o, "postal_code");
    // May be absent or null, but the number 1990 fails.
    readOptionalString(o, "birth_year");
    readOptionalString(o, "birth_month");
    const memberNo = readOptionalString(o, "member_no");
    const pin = readOptionalString(o, "pin");
    readInt(o, "mate_type");
    readInt(o, "mate_num_type");
    readInt(o, "visit_frequency");
    // A missing key, 2 or the text "1" gives false here instead of failing.
    const isLogin = readIsOne(o, "is_login");
    const isInternals = readIsOne(o, "is_internals");
    const barcodeUrl = readString(o, "barcode_url");
    readString(o, "qrcode_url");
    return new Customer({ memberNo, pin, sex, postalCode, isLogin, isInternals, barcodeUrl });
  }
}
