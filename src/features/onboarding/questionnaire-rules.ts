import { isJsonObject, type JsonObject } from "../../model/readers";
import {
  sexValueToString,
  uesdmembernumberValueToString,
  uesdmemberValueToString,
  visitValueToString,
} from "../member-card";

/** The member questionnaire's answers as the form holds them: every value a text, "" unanswered. */
export interface QuestionnaireAnswers {
  readonly name: string;
  readonly sex: string;
  readonly birthYear: string;
  readonly birthMonth: string;
  readonly postalCode: string;
  readonly mateType: string;
  readonly mateNumType: string;
  readonly visitFrequency: string;
}

export const EMPTY_ANSWERS: QuestionnaireAnswers = {
  name: "",
  sex: "",
  birthYear: "",
  birthMonth: "",
  postalCode: "",
  mateType: "",
  mateNumType: "",
  visitFrequency: "",
};

/** The birth as the server takes it, year and month as chosen: 1990 and 4 give "1990-4-01". */
export function birthOnText(year: string, month: string): string {
  return `${year}-${month}-01`;
}

/** The questions the form can scroll to, by the request key of their title. */
export type QuestionAnchor =
  "name" | "sex" | "birth_on" | "postal_code" | "mate_type" | "visit_frequency";

const RANKS: Readonly<Record<string, number>> = {
  name: 0,
  sex: 1,
  birth_on: 2,
  postal_code: 3,
  mate_type: 4,
  mate_num_type: 5,
  visit_frequency: 6,
};

const ANCHORS: Readonly<Record<string, QuestionAnchor>> = {
  name: "name",
  sex: "sex",
  birth_on: "birth_on",
  postal_code: "postal_code",
  mate_type: "mate_type",
  // The party size stands under the companion question.
  mate_num_type: "mate_type",
  visit_frequency: "visit_frequency",
};

/**
 * The question to scroll to for an error map: the one of the first key in
 * question order; none when that key has no question ("common" and others).
 */
export function firstErrorQuestion(errors: Readonly<JsonObject>): QuestionAnchor | undefined {
  const keys = Object.keys(errors).sort((a, b) => (RANKS[a] ?? 100) - (RANKS[b] ?? 100));
  const first = keys[0];
  return first === undefined ? undefined : ANCHORS[first];
}

/** Whether the error map holds the key; for the text fields the entry must not be null. */
export function hasError(errors: Readonly<JsonObject>, key: string, nonNull = false): boolean {
  if (!Object.hasOwn(errors, key)) return false;
  return !nonNull || errors[key] !== null;
}

/** The error map of a reply: its "errors" object, or none. */
export function errorMapOf(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

/** Companion codes that come alone, so the party size takes no choice. */
const ALONE_CODES = new Set(["0", "1", "7"]);

/** Whether the party-size drop-down refuses a choice; the new-member form also while no companion is chosen. */
export function partySizeLocked(mateType: string, variant: QuestionnaireVariant): boolean {
  return ALONE_CODES.has(mateType) || (variant === "input" && mateType === "");
}

/** Whether the party-size box is drawn grey. */
export function partySizeGreyed(mateType: string): boolean {
  return ALONE_CODES.has(mateType);
}

/** The new member's questionnaire or the member's change of it. */
export type QuestionnaireVariant = "input" | "change";

const TABS = "\t\t";
const NOTHING = `${TABS}----------`;

/**
 * The answer lines of the confirmation dialog, question 1 to 6. `serverBirth`
 * is the birth year and month the server already has (the change only).
 */
export function confirmationLines(
  answers: QuestionnaireAnswers,
  variant: QuestionnaireVariant,
  serverBirth: { year: string; month: string } = { year: "", month: "" },
): readonly [string, string, string, string, string, string] {
  const { name, sex, birthYear, birthMonth, postalCode, mateType, mateNumType } = answers;
  let birth: string;
  if (birthMonth !== "") birth = `${TABS}${birthYear}年${birthMonth}月`;
  else if (variant === "input") birth = NOTHING;
  else birth = `${TABS}${serverBirth.year}年${serverBirth.month}月`;
  const companion = uesdmemberValueToString(mateType);
  return [
    name === "" ? NOTHING : `${TABS}${name}`,
    `${TABS}${sexValueToString(sex)}`,
    birth,
    postalCode === "" ? NOTHING : `${TABS}${postalCode.slice(0, 3)}-${postalCode.slice(3)}`,
    mateType !== "" && mateNumType !== ""
      ? `${TABS}${companion}/${uesdmembernumberValueToString(mateNumType)}`
      : `${TABS}${companion}`,
    visitValueToString(answers.visitFrequency),
  ];
}
