/*
 * Reads the home reply into a record of five optional values. fromJson goes through the reply's
 * keys, tests them with the shared readers and passes on just the survey and roulette values. The
 * calls whose result is dropped still matter: without them a reply with a missing or mistyped key
 * would be accepted.
 */
import {
  asObject,
  readBool,
  readInt,
  readOptionalInt,
  readOptionalString,
  readString,
} from "./readers";
import type { RecordFields } from "./record-fields";

/** The home page's content: the visit-survey entry and the roulette image. */
export class Home {
  readonly visitSurveyImageUrl: string | undefined;
  readonly visitSurveyUrl: string | undefined;
  /**
   * Kept as the reply's text; no date is parsed here.
   */
  readonly visitSurveyExpiredAt: string | undefined;
  /** A shop code in decimal digits. */
  readonly visitSurveyShopCode: string | undefined;
  readonly rouletteImageUrl: string | undefined;

  constructor(fields: RecordFields<Home>) {
    this.visitSurveyImageUrl = fields.visitSurveyImageUrl;
    this.visitSurveyUrl = fields.visitSurveyUrl;
    this.visitSurveyExpiredAt = fields.visitSurveyExpiredAt;
    this.visitSurveyShopCode = fields.visitSurveyShopCode;
    this.rouletteImageUrl = fields.rouletteImageUrl;
  }

  static fromJson(json: unknown): Home {
    const o = asObject(json, "home");
    // The member figures come with this reply too, but the home page reads them from the member card.
    readString(o, "rank_name");
    readString(o, "rank_image_url");
    // Optional keys may be missing or null, but a wrong type, such as "1280" for points, fails the
    // whole reply.
    readOptionalInt(o, "rank_image_width");
    readOptionalInt(o, "rank_image_height");
    readOptionalString(o, "name");
    readOptionalInt(o, "points");
    readOptionalInt(o, "progress_rate");
    readString(o, "next_rank_name");
    readOptionalInt(o, "next_rank_diff_point");
    readOptionalInt(o, "next_coupon_diff_point");
    const visitSurveyImageUrl = readOptionalString(o, "visit_survey_image_url");
    readOptionalInt(o, "visit_survey_image_width");
    readOptionalInt(o, "visit_survey_image_height");
    const visitSurveyUrl = readOptionalString(o, "visit_survey_url");
    const visitSurveyExpiredAt = readOptionalString(o, "visit_survey_expired_at");
    // Read as text, which keeps the leading zero of a code like "0101"; a number fails.
    const visitSurveyShopCode = readOptionalString(o, "visit_survey_shop_code");
    const rouletteImageUrl = readOptionalString(o, "roulette_image_url");
    readOptionalInt(o, "roulette_image_width");
    readOptionalInt(o, "roulette_image_height");
    // Needs a real boolean: 1 is refused here, unlike in the two number flags below.
    readBool(o, "is_roulette_playable");
    // Stricter than readIsOne in Customer: a missing key or the text "1" fails instead of counting
    // as false.
    readInt(o, "is_login");
    readInt(o, "is_internals");
    return new Home({
      visitSurveyImageUrl,
      visitSurveyUrl,
      visitSurveyExpiredAt,
      visitSurveyShopCode,
      rouletteImageUrl,
    });
  }
}
