import { asObject, readInt, readOptionalInt, readOptionalString } from "./readers";
import type { RecordFields } from "./record-fields";

/** The member record as the screens and the local member record use it. */
export class CustomerForAnswer {
  readonly memberNo: string | undefined;
  readonly pin: string | undefined;
  /** 1 when this phone holds a logged-in membership. */
  readonly isLogin: number;
  /** The nickname. */
  readonly name: string | undefined;
  readonly sex: number | undefined;
  readonly birthYear: string | undefined;
  readonly birthMonth: string | undefined;
  readonly postalCode: string | undefined;
  /** Companion code. */
  readonly mateType: number | undefined;
  /** Party-size code. */
  readonly mateNumType: number | undefined;
  readonly visitFrequency: number | undefined;
  /** 1 marks an internal member. */
  readonly isInternals: number | undefined;
  /** Address of the member-card barcode image; empty when the reply has none. */
  readonly barcodeUrl: string;
  /** Address of the member-card QR image; empty when the reply has none. */
  readonly qrcodeUrl: string;

  constructor(fields: RecordFields<CustomerForAnswer>) {
    this.memberNo = fields.memberNo;
    this.pin = fields.pin;
    this.isLogin = fields.isLogin;
    this.name = fields.name;
    this.sex = fields.sex;
    this.birthYear = fields.birthYear;
    this.birthMonth = fields.birthMonth;
    this.postalCode = fields.postalCode;
    this.mateType = fields.mateType;
    this.mateNumType = fields.mateNumType;
    this.visitFrequency = fields.visitFrequency;
    this.isInternals = fields.isInternals;
    this.barcodeUrl = fields.barcodeUrl;
    this.qrcodeUrl = fields.qrcodeUrl;
  }

  static fromJson(json: unknown): CustomerForAnswer {
    const o = asObject(json);
    const memberNo = readOptionalString(o, "member_no");
    const pin = readOptionalString(o, "pin");
    const isLogin = readInt(o, "is_login");
    const name = readOptionalString(o, "name");
    const sex = readOptionalInt(o, "sex");
    const birthYear = readOptionalString(o, "birth_year");
    const birthMonth = readOptionalString(o, "birth_month");
    const postalCode = readOptionalString(o, "postal_code");
    const mateNumType = readOptionalInt(o, "mate_num_type");
    const mateType = readOptionalInt(o, "mate_type");
    const visitFrequency = readOptionalInt(o, "visit_frequency");
    const isInternals = readOptionalInt(o, "is_internals");
    const barcodeUrl = readOptionalString(o, "barcode_url") ?? "";
    const qrcodeUrl = readOptionalString(o, "qrcode_url") ?? "";
    return new CustomerForAnswer({
      memberNo,
      pin,
      isLogin,
      name,
      sex,
      birthYear,
      birthMonth,
      postalCode,
      mateType,
      mateNumType,
      visitFrequency,
      isInternals,
      barcodeUrl,
      qrcodeUrl,
    });
  }
}
