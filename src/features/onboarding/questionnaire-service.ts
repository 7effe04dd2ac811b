import type { postCustomer } from "../../api/customer-api";
import { getPostalCode } from "../../api/postal-code-api";
import { classifyFailure, failureName } from "../../app/failure-kind";
import { type FailureRoutingOptions, routeFailure } from "../../app/failure-routing";
import type { JsonObject } from "../../model/readers";
import { debugLog } from "../../platform/debug-log";
import { showErrorDialog } from "../../ui/dialog-service";
import { birthOnText, type QuestionnaireAnswers } from "./questionnaire-rules";

/** How a questionnaire request ended for the page. */
export type QuestionnaireResult =
  | { readonly ok: true }
  /** `errors` is the reply's error map the page takes; none when the page keeps its marks. */
  | { readonly ok: false; readonly errors?: JsonObject };

/** The postal-code lookup's answer; `offline` when the error page was opened for it. */
export type PostalLookup =
  | { readonly kind: "found"; readonly prefecture: string; readonly city: string }
  | { readonly kind: "offline" }
  | { readonly kind: "failed" };

/** The error map an error reply carries, when it carries one. */
export function replyErrors(error: unknown): JsonObject | undefined {
  const failure = classifyFailure(error);
  switch (failure.kind) {
    case "forcedLogout":
    case "serverMessage":
    case "errorReply":
      return failure.errors;
    default:
      return undefined;
  }
}

/**
 * A failed questionnaire request: routed the one way, its error map handed
 * back. `commonInDialog` shows a "common" message, "301" included, in the
 * error dialog where the member cannot be logged out (no membership yet).
 */
export function questionnaireFailure(
  error: unknown,
  options: FailureRoutingOptions & { commonInDialog?: boolean },
): QuestionnaireResult {
  const routed = routeFailure(error, options);
  if (routed.routedTo === "caller") {
    const { failure } = routed;
    if (options.commonInDialog && failure.kind === "forcedLogout") {
      void showErrorDialog(failure.message);
    } else if (failure.kind === "other" || failure.kind === "undecodableReply") {
      debugLog(`questionnaire request failed: ${failureName(error)}`);
    }
  }
  const errors = replyErrors(error);
  return errors === undefined ? { ok: false } : { ok: false, errors };
}

/** The answers in the order the customer API takes them, birth text given by the caller. */
export function answerArguments(
  answers: QuestionnaireAnswers,
  birthOn: string | null,
): [string, string, string | null, string, string, string, string] {
  return [
    answers.name,
    answers.sex,
    birthOn,
    answers.postalCode,
    answers.mateType,
    answers.mateNumType,
    answers.visitFrequency,
  ];
}

/** The body of a new member's questionnaire request: "is_skipped" and "is_register" as given. */
export function postArguments(
  answers: QuestionnaireAnswers,
  isSkipped: 0 | 1,
  isRegister: 0 | 1,
): Parameters<typeof postCustomer> {
  return [
    isSkipped,
    ...answerArguments(answers, birthOnText(answers.birthYear, answers.birthMonth)),
    isRegister,
  ];
}

/**
 * The prefecture and city of a 7-character postal code, for both
 * questionnaire pages. No connection or maintenance opens the error page;
 * every other failure (an unknown code among them) only empties the area.
 */
export async function lookUpPostalCode(code: string): Promise<PostalLookup> {
  try {
    const place = await getPostalCode(code);
    return { kind: "found", prefecture: place.prefecture, city: place.city };
  } catch (error) {
    const kind = classifyFailure(error).kind;
    if (kind === "network" || kind === "maintenance") {
      routeFailure(error);
      return { kind: "offline" };
    }
    return { kind: "failed" };
  }
}
