/* The member's own data: record, questionnaire, login, withdrawal, points, visits, badges, surveys. */
import { BadgeLog } from "../model/badge-log";
import { CheckInLog } from "../model/check-in-log";
import { Customer } from "../model/customer";
import { CustomerForAnswer } from "../model/customer-for-answer";
import { CustomerLoginMenu } from "../model/customer-login-menu";
import { CustomerPoint } from "../model/customer-point";
import { type JsonObject, parseDecimalText } from "../model/readers";
import { ApiClient } from "./api-client";
import { ApiFormatException, ReplyDecodingException } from "./api-errors";
import { logFailure, loggingOthers } from "./failure-log";
import { GeneralFailureException } from "./general-failure-exception";

/** Badges asked for per page. */
const BADGE_PAGE_SIZE = "12";

type Text = string | null | undefined;

/** An answer code text as the integer it reads as in decimal; null when it is not one ("" and "1a" included). */
function answerCode(text: Text): number | null {
  if (text === null || text === undefined) return null;
  try {
    return parseDecimalText(text);
  } catch {
    return null;
  }
}

/** The questionnaire answers, in the order postCustomer and putCustomer take them. */
type Answers = [
  name: Text,
  sex: Text,
  birthOn: Text,
  postalCode: Text,
  mateType: Text,
  mateNumType: Text,
  visitFrequency: Text,
  isRegister: number,
];

/** The answers as the customer API takes them: texts as given or null, codes as integers or null. */
function answersBody(
  ...[name, sex, birthOn, postalCode, mateType, mateNumType, visitFrequency, isRegister]: Answers
): JsonObject {
  return {
    name: name ?? null,
    sex: answerCode(sex),
    birth_on: birthOn ?? null,
    postal_code: postalCode ?? null,
    mate_type: answerCode(mateType),
    mate_num_type: answerCode(mateNumType),
    visit_frequency: answerCode(visitFrequency),
    is_register: isRegister,
  };
}

/** The reply text itself could not be read: the JSON reader's or the charset decoder's failure. */
function isReplyFormatFailure(error: unknown): boolean {
  return (
    error instanceof SyntaxError ||
    error instanceof ReplyDecodingException ||
    error instanceof ApiFormatException
  );
}

export async function getCustomerForAnswer(): Promise<CustomerForAnswer> {
  return CustomerForAnswer.fromJson(await new ApiClient("customer").get({}));
}

export async function getCustomer(): Promise<Customer> {
  return Customer.fromJson(await new ApiClient("customer").get({}));
}

/** Registers the questionnaire answers ("is_register" 0 only has them checked). */
export function postCustomer(isSkipped: number, ...answers: Answers): Promise<JsonObject> {
  return new ApiClient("customer").post({ is_skipped: isSkipped, ...answersBody(...answers) });
}

/**
 * Changes the questionnaire answers. A reply whose text cannot be read is
 * logged and reaches the caller wrapped in a GeneralFailureException.
 */
export async function putCustomer(...answers: Answers): Promise<JsonObject> {
  try {
    return await new ApiClient("customer").put(answersBody(...answers));
  } catch (error) {
    if (!isReplyFormatFailure(error)) throw error;
    logFailure(error);
    throw new GeneralFailureException(error);
  }
}

/** Withdrawal: the server deletes the membership of this phone. */
export function deleteAccount(): Promise<JsonObject> {
  return new ApiClient("customer").delete({});
}

export function loginImageMenu(): Promise<CustomerLoginMenu> {
  return loggingOthers(async () =>
    CustomerLoginMenu.fromJson(await new ApiClient("login_menu").get({})),
  );
}

/** Has the server check a member ID and PIN pair without changing anything. */
export function loginValidation(id: string, pin: string): Promise<JsonObject> {
  return loggingOthers(() => new ApiClient("login/validation").post({ id, pin }), {
    secrets: [id, pin],
  });
}

/** Moves the membership of the ID and PIN onto this phone. */
export function login(id: string, pin: string): Promise<JsonObject> {
  return new ApiClient("login").post({ id, pin });
}

/** tabType 1: the current point period; 2: the past periods. */
export function getPoint(tabType: number): Promise<CustomerPoint> {
  return loggingOthers(async () =>
    CustomerPoint.fromJson(await new ApiClient("point_logs").get({ tab_type: String(tabType) })),
  );
}

export async function getCheckInLogs(): Promise<CheckInLog[]> {
  return CheckInLog.fromJsonToList(await new ApiClient("checkin_logs").get({}));
}

/** One page of at most 12 badges, skipping the first `offset`. */
export async function getBadgeLogs(offset: number): Promise<BadgeLog> {
  const json = await new ApiClient("badge_logs").get({
    limit: BADGE_PAGE_SIZE,
    offset: String(offset),
  });
  return BadgeLog.fromJson(json);
}

/** Reports a finished visit questionnaire. */
export function endSurveyVisit(shopCode: number): Promise<JsonObject> {
  return new ApiClient("survey/visit").post({ shop_code: String(shopCode) });
}

/** Reports a finished quest questionnaire. */
export function endSurvey(id: number): Promise<JsonObject> {
  return new ApiClient("survey/quest").post({ id: String(id) });
}
