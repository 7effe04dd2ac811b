/*
 * Handles a member's account on the demo server: registration, login, withdrawal, profile, point,
 * visit and badge histories, questionnaire reports and a phone's settings. A request is tied to a
 * member through the phone's uuid; routes wrapped for members receive the member that the
 * membership check has let through. Answers and login data are checked by helpers that hand back
 * either errors or usable values, and state changes only after those checks. Point and visit
 * histories are kept as JSON texts and joined into the reply. Push tokens and tracking consent
 * belong to the phone, not the member, so they can be stored without a membership.
 */
import { format } from "date-fns";
import type { Context, Hono } from "hono";
import {
  type ApiEnv,
  errorReply,
  type FieldErrors,
  fieldErrorReply,
  type JsonObject,
  originOf,
  replyJson,
  replyJsonText,
} from "../api-support";
import { barcodeUrl, qrcodeUrl } from "../codes";
import { moveFavoritesToMember } from "../favorites";
import { japanTime } from "../japan-time";
import { keptTexts } from "../kept-texts";
import { pointHistoryOf, visitsOf } from "../member-histories";
import { badgeImageUrl, LOGIN_MENU_IMAGE, loginMenuImageUrl } from "../member-images";
import {
  type Answers,
  bindMember,
  DEMO_MEMBER,
  findMember,
  type Member,
  memberFor,
  memberPoints,
  registerMember,
  withdrawMember,
} from "../members";
import { lookUpPostalCode } from "../postal-codes";
import { VISIT_SURVEY } from "../seed/home-content";
import type { PointDay, Visit } from "../seed/member-seed";
import { QUESTS } from "../seed/quests";
import { perClient } from "../state";
import { questSurveyAnswered } from "./engagement";
import { memberOf } from "./member-routes";

type C = Context<ApiEnv>;

/**
 * Digits alone, at least one: an empty text, a sign, a space or a decimal point fails, so Number
 * gives a whole number of zero or more for whatever passes.
 */
const DECIMAL = /^[0-9]+$/;
const pointText = new Intl.NumberFormat("ja-JP");

const WRONG_PAIR = "会員IDまたはPINが正しくありません。";

/** A member route's handler, given the member whom the membership check let through. */
function forMember(route: (c: C, member: Member) => Response): (c: C) => Response {
  return (c) => route(c, memberOf(c));
}

/** What the phone's current membership looks like to it; a phone without one learns only that. */
function customerReply(c: C): JsonObject {
  // Looks the member up itself instead of using memberOf, because GET customer is open to phones
  // without a membership and answers them with status 200.
  const member = memberFor(c.get("uuid"));
  if (!member) return { is_login: 0 };
  const a = member.answers;
  return {
    member_no: member.memberNo,
    pin: member.pin,
    is_login: 1,
    name: a.name,
    sex: a.sex,
    birth_year: a.birthYear ?? null,
    birth_month: a.birthMonth ?? null,
    postal_code: a.postalCode ?? null,
    mate_type: a.mateType,
    mate_num_type: a.mateNumType,
    visit_frequency: a.visitFrequency,
    is_internals: member.isInternals,
    barcode_url: barcodeUrl(originOf(c), member.memberNo),
    qrcode_url: qrcodeUrl(originOf(c), member.memberNo),
  };
}

/**
 * Accepts numbers only: the text "1", a fraction such as 1.5 and a value outside the range, whose
 * two ends count as inside, give undefined.
 */
const intIn = (value: unknown, low: number, high: number): number | undefined =>
  typeof value === "number" && Number.isInteger(value) && value >= low && value <= high
    ? value
    : undefined;

/** Companion codes that come with a party size: family, friends, colleagues, others. */
const WITH_PARTY = new Set([2, 3, 4, 5, 6]);
const MAX_NAME = 12;

/**
 * Reads a year and month sent as the first day of that month: "1990-4-01" and "1990-04-01" both
 * give year "1990" and month "4". A form left blank arrives as "--01", does not match and gives
 * undefined.
 */
function readBirth(value: unknown, now: Date): { year: string; month: string } | undefined {
  const match = typeof value === "string" ? /^([0-9]{4})-([0-9]{1,2})-01$/.exec(value) : null;
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const thisYear = now.getFullYear();
  // Allows the current year and the 119 before it: in 2025, that is 1906 to 2025.
  if (year < thisYear - 119 || year > thisYear || month < 1 || month > 12) return undefined;
  return { year: String(year), month: String(month) };
}

/**
 * Checks the questionnaire answers of a POST or PUT "customer". A member whose
 * birth year and month are already known keeps them: they cannot be changed.
 */
function checkAnswers(
  body: JsonObject,
  known?: Answers,
): { fields: FieldErrors; answers: Answers } {
  // Collects an error for each bad field instead of stopping at the first, so the app can mark
  // them together.
  const fields: FieldErrors = {};
  const name = body.name ?? "";
  // Spreading the name counts code points, so a character stored as a surrogate pair counts once,
  // where length would count two. A missing name is taken as empty and accepted.
  if (typeof name !== "string" || [...name].length > MAX_NAME) {
    fields.name = "ニックネームは全角半角12文字以内で入力してください。";
  }
  const sex = intIn(body.sex, 0, 2);
  if (sex === undefined) fields.sex = "性別を選択してください。";

  let birth: { year: string; month: string } | undefined;
  // When both parts are stored, the birth date in the request is not even read, so a wrong one
  // causes no error. If either part is missing, a date has to be sent.
  if (known?.birthYear && known.birthMonth) {
    birth = { year: known.birthYear, month: known.birthMonth };
  } else {
    birth = readBirth(body.birth_on, japanTime());
    if (!birth) fields.birth_on = "生年月を選択してください。";
  }

  const postalCode = body.postal_code;
  // Set only when the code has passed all three checks, so a malformed or unknown code does not
  // reach the answers, even when the questionnaire was skipped.
  let knownPostalCode: string | undefined;
  if (typeof postalCode !== "string" || postalCode === "") {
    fields.postal_code = "郵便番号を入力してください。";
  } else if (!/^[0-9]{7}$/.test(postalCode)) {
    fields.postal_code = "郵便番号は半角数字7桁で入力してください。";
  } else if (!lookUpPostalCode(postalCode)) {
    fields.postal_code = "存在しない郵便番号です";
  } else {
    knownPostalCode = postalCode;
  }

  const mateType = intIn(body.mate_type, 1, 7);
  // Stays 0 for companion types 1 and 7, and a party size sent along with them is ignored. For
  // types 2 to 6 a size from 1 to 5 is required.
  let mateNumType = 0;
  if (mateType === undefined) {
    fields.mate_type = "ご利用になる方を選択してください。";
  } else if (WITH_PARTY.has(mateType)) {
    const given = intIn(body.mate_num_type, 1, 5);
    if (given === undefined) fields.mate_num_type = "利用人数を選択してください。";
    else mateNumType = given;
  }
  const visitFrequency = intIn(body.visit_frequency, 1, 9);
  if (visitFrequency === undefined) fields.visit_frequency = "ご利用頻度を選択してください。";

  // Built even when there are errors, because a skipped questionnaire is registered all the same.
  // Unusable numeric answers become 0, while birth date and postal code are left out altogether.
  const answers: Answers = {
    name: typeof name === "string" ? name : "",
    sex: sex ?? 0,
    ...(birth ? { birthYear: birth.year, birthMonth: birth.month } : {}),
    ...(knownPostalCode ? { postalCode: knownPostalCode } : {}),
    mateType: mateType ?? 0,
    mateNumType,
    visitFrequency: visitFrequency ?? 0,
  };
  return { fields, answers };
}

/** Checks a member ID and PIN pair; the member when it is right, else the error reply. */
function checkLogin(body: JsonObject): Member | Response {
  const { id, pin } = body;
  const fields: FieldErrors = {};
  if (typeof id !== "string" || id === "") fields.id = "会員IDを入力してください。";
  else if (!/^[0-9]{12}$/.test(id)) fields.id = "会員IDは12桁の半角数字で入力してください。";
  if (typeof pin !== "string" || pin === "") fields.pin = "PINを入力してください。";
  else if (!/^[0-9]{4}$/.test(pin)) fields.pin = "PINは4桁の半角数字で入力してください。";
  // Format errors are returned before the lookup, so the message about a wrong pair appears only
  // for input that is well formed.
  if (Object.keys(fields).length > 0) return fieldErrorReply(fields);
  // The cast holds because an id that is not a string has already led to an error reply above.
  const member = findMember(id as string);
  // One message for an unknown ID and a wrong PIN, so that member IDs cannot be probed.
  if (!member || member.pin !== pin) return fieldErrorReply({ pin: WRONG_PAIR });
  return member;
}

/**
 * A gain gets an explicit plus sign, a loss has its minus from the number format, and zero has no
 * sign: 1500 becomes +1,500pt and -300 becomes -300pt.
 */
const pointDayText = keptTexts((day: PointDay) =>
  JSON.stringify({
    date: format(day.date, "yyyy年MM月dd日"),
    contents: day.contents.map(({ point, name }) => ({
      point: `${point > 0 ? "+" : ""}${pointText.format(point)}pt`,
      name,
    })),
  }),
);

const visitText = keptTexts((visit: Visit) =>
  JSON.stringify({ shop_name: visit.shopName, checkin_at: format(visit.at, "yyyy/MM/dd HH:mm") }),
);

/** Writes the demo member's point and visit histories ahead, the generated entries included. */
export function writeHistoriesAhead(): void {
  const member = findMember(DEMO_MEMBER.memberNo);
  if (!member) return;
  // Goes through the histories of both point tabs. The texts are not used here; the calls are made
  // so that they are already kept when a history is requested.
  for (const day of [...pointHistoryOf(member, 1), ...pointHistoryOf(member, 2)]) pointDayText(day);
  for (const visit of visitsOf(member)) visitText(visit);
}

const BADGE_IMAGE_SIZE = 120;
/**
 * A larger limit is refused with an error, not cut down to this value.
 */
const MAX_BADGE_LIMIT = 100;

/**
 * Undefined and null differ here: undefined means the phone has not reported a token, null that it
 * reported having none.
 */
const deviceTokens = perClient<{ token: string | null | undefined }>(() => ({ token: undefined }));
const tracking = perClient<{ value: "1" | "0" | undefined }>(() => ({ value: undefined }));

/** The push token a phone registered last: undefined before any, null when it sent none. */
export function deviceTokenFor(uuid: string): string | null | undefined {
  // The optional access gives undefined for a phone that has no stored state yet.
  return deviceTokens.all().get(uuid)?.token;
}

/** The location-tracking consent a phone reported last. */
export function trackingFor(uuid: string): "1" | "0" | undefined {
  return tracking.all().get(uuid)?.value;
}

export function registerMemberApi(api: Hono<ApiEnv>): void {
  api.get("/customer", (c) => replyJson(200, customerReply(c)));

  api.post("/customer", (c) => {
    const uuid = c.get("uuid");
    const body = c.get("body");
    // A phone that already has a membership is turned away before its answers are looked at;
    // changes to them go through PUT.
    if (memberFor(uuid)) return errorReply(400, "すでに会員登録されています。");
    const { fields, answers } = checkAnswers(body);
    // A skipped questionnaire is registered with whatever answers are usable.
    if (body.is_skipped !== 1 && Object.keys(fields).length > 0) return fieldErrorReply(fields);
    // Without is_register 1 the request is a trial run: the answers have been checked, but nothing
    // is stored, and the status is 200 instead of 201.
    if (body.is_register !== 1) return replyJson(200, { result: true });
    const member = registerMember(uuid, answers);
    // Has to follow the registration, which yields the member number that the phone's favourites
    // are moved to.
    moveFavoritesToMember(uuid, member.memberNo);
    return replyJson(201, { result: true });
  });

  api.put(
    "/customer",
    forMember((c, member) => {
      const body = c.get("body");
      // Passing the stored answers is what keeps a known birth year and month unchanged.
      const { fields, answers } = checkAnswers(body, member.answers);
      if (Object.keys(fields).length > 0) return fieldErrorReply(fields);
      // The whole set of answers is replaced, which is possible because an update, unlike a
      // skipped registration, gets here only without field errors.
      if (body.is_register === 1) member.answers = answers;
      return replyJson(200, { result: true });
    }),
  );

  api.delete("/customer", (c) => {
    withdrawMember(c.get("uuid"));
    return replyJson(200, { result: true });
  });

  api.get("/login_menu", (c) =>
    replyJson(200, {
      image_url: loginMenuImageUrl(originOf(c)),
      image_width: LOGIN_MENU_IMAGE.width,
      image_height: LOGIN_MENU_IMAGE.height,
    }),
  );

  api.post("/login/validation", (c) => {
    const checked = checkLogin(c.get("body"));
    return checked instanceof Response ? checked : replyJson(200, { result: true });
  });

  api.post("/login", (c) => {
    const checked = checkLogin(c.get("body"));
    // Returning here keeps a failed login from touching the binding of either phone.
    if (checked instanceof Response) return checked;
    bindMember(c.get("uuid"), checked.memberNo);
    return replyJson(200, { result: true });
  });

  api.get(
    "/point_logs",
    forMember((c, member) => {
      const tabType = c.req.query("tab_type");
      if (tabType !== "1" && tabType !== "2") return errorReply(400, "tab_type が不正です。");
      const { total, left } = memberPoints(member);
      const histories = pointHistoryOf(member, tabType === "1" ? 1 : 2).map(pointDayText);
      // Written separately because the histories are finished JSON texts and cannot pass through
      // JSON.stringify again without being quoted.
      const rest = JSON.stringify({
        point_start_at: format(member.period.start, "yyyy/MM/dd"),
        point_end_at: format(member.period.end, "yyyy/MM/dd HH:mm"),
        left_point: `${pointText.format(left)}pt`,
        rank_name: member.rankName,
      });
      // The opening brace of rest is cut off and its closing brace ends the whole object, so the
      // fields after the histories continue the object begun here.
      return replyJsonText(
        200,
        `{"total_point":${JSON.stringify(`${pointText.format(total)}pt`)},"histories":[${histories.join(",")}],${rest.slice(1)}`,
      );
    }),
  );

  api.get(
    "/checkin_logs",
    forMember((_c, member) =>
      replyJsonText(200, `{"checkin_logs":[${visitsOf(member).map(visitText).join(",")}]}`),
    ),
  );

  api.get(
    "/badge_logs",
    forMember((c, member) => {
      const limit = c.req.query("limit") ?? "";
      const offset = c.req.query("offset") ?? "";
      // A missing parameter was turned into an empty text, which fails the digit test, so both
      // limit and offset must be sent.
      if (!DECIMAL.test(limit) || !DECIMAL.test(offset) || Number(limit) > MAX_BADGE_LIMIT) {
        return errorReply(400, "limit または offset が不正です。");
      }
      const start = Number(offset);
      // An offset past the end gives an empty page. With 17 badges, offset 12 and limit 12, the
      // page holds the last 5.
      const page = member.badges.slice(start, start + Number(limit));
      // Taken from all of the member's badges, not from the page, so the list of years is the same
      // whichever page is requested. The set keeps each year once, in the order of first
      // appearance.
      const years = [...new Set(member.badges.map((badge) => badge.earnedAt.getFullYear()))];
      return replyJson(200, {
        result: true,
        entry: {
          badges: page.map((badge) => ({
            name: badge.name,
            image_url: badgeImageUrl(originOf(c), badge.id),
            image_width: BADGE_IMAGE_SIZE,
            image_height: BADGE_IMAGE_SIZE,
            created_at: format(badge.earnedAt, "yyyy/MM/dd"),
          })),
          options: { years },
          count: member.badges.length,
        },
      });
    }),
  );

  api.post(
    "/survey/visit",
    forMember((c) => {
      const shopCode = c.get("body").shop_code;
      if (typeof shopCode !== "string" || !DECIMAL.test(shopCode)) {
        return fieldErrorReply({ shop_code: "店舗コードが正しくありません。" });
      }
      // Only the shop the home content's questionnaire asks about takes answers.
      if (Number(shopCode) !== Number(VISIT_SURVEY.shopCode)) {
        return errorReply(400, "このアンケートは回答を受け付けていません。");
      }
      return replyJson(200, { result: true });
    }),
  );

  api.post(
    "/survey/quest",
    forMember((c, member) => {
      const id = c.get("body").id;
      if (typeof id !== "string" || !DECIMAL.test(id)) {
        return fieldErrorReply({ id: "アンケートが見つかりません。" });
      }
      // A quest of guide type 1 is one whose questionnaire the app shows.
      if (!QUESTS.some((quest) => quest.id === Number(id) && quest.guideType === 1)) {
        return errorReply(400, "アンケートが見つかりません。");
      }
      // Only a running survey quest that is not yet complete changes anything there. A repeated
      // answer is still confirmed with success, but reported as a completion once.
      questSurveyAnswered(member.memberNo, c.get("demo"), Number(id));
      return replyJson(200, { result: true });
    }),
  );

  api.post("/device_token", (c) => {
    const body = c.get("body");
    const token = body.device_token;
    // Null is a valid token value, but a missing one is refused, since undefined is neither null
    // nor a string. The device type must be the text "2", not the number.
    if ((token !== null && typeof token !== "string") || body.device_type !== "2") {
      return errorReply(400, "端末情報が正しくありません。");
    }
    deviceTokens.get(c.get("uuid")).token = token;
    return replyJson(200, { result: true });
  });

  api.post("/gps", (c) => {
    const value = c.get("body").tracking;
    // Only the two texts are accepted, not numbers or booleans; a refused value leaves the consent
    // stored before in place.
    if (value !== "1" && value !== "0") return errorReply(400, "tracking が不正です。");
    tracking.get(c.get("uuid")).value = value;
    return replyJson(200, { result: true });
  });

  api.get("/postal_code", (c) => {
    // A missing parameter becomes an empty text and is answered as a format error.
    const code = c.req.query("postal_code") ?? "";
    if (!/^[0-9]{7}$/.test(code)) {
      return fieldErrorReply({ postal_code: "郵便番号は半角数字7桁で入力してください。" });
    }
    const place = lookUpPostalCode(code);
    // A well-formed code that is not found gets status 404, with the message also given for the
    // postal code field, in the same words as at registration.
    if (!place) {
      return errorReply(404, "郵便番号が見つかりません。", {
        postal_code: "存在しない郵便番号です",
      });
    }
    return replyJson(200, {
      result: true,
      entry: { postal_code: code, prefecture: place.prefecture, city: place.city },
    });
  });
}
