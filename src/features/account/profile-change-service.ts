import { putCustomer } from "../../api/customer-api";
import { failureName } from "../../app/failure-kind";
import { routeFailure } from "../../app/failure-routing";
import { navigator } from "../../navigation/navigator";
import type { AppRoute } from "../../navigation/routes";
import { debugLog } from "../../platform/debug-log";
import {
  customerFutureProvider,
  fetchAndStoreMemberRecord,
  fetchMemberCardExt,
  resetMemberCardExt,
} from "../member-card";
import {
  answerArguments,
  birthOnText,
  type QuestionnaireAnswers,
  type QuestionnaireResult,
  questionnaireFailure,
} from "../onboarding";

/* An existing member's change of the questionnaire answers. */

/** The birth the server already has; both texts "" when it has none. */
export type ServerBirth = { readonly year: string; readonly month: string };

/** "birth_on" of a change: none while the server holds both birth values, which cannot change. */
export function changeBirthOn(answers: QuestionnaireAnswers, server: ServerBirth): string | null {
  return server.year !== "" && server.month !== ""
    ? null
    : birthOnText(answers.birthYear, answers.birthMonth);
}

async function put(
  answers: QuestionnaireAnswers,
  server: ServerBirth,
  isRegister: 0 | 1,
): Promise<QuestionnaireResult> {
  try {
    await putCustomer(...answerArguments(answers, changeBirthOn(answers, server)), isRegister);
    return { ok: true };
  } catch (error) {
    // "301" logs the member out once the frame is drawn; another "common"
    // message shows in the error dialog.
    return questionnaireFailure(error, { forcedLogout: "afterFrame" });
  }
}

/** The server checks the answers ("is_register" 0). */
export function validate(
  answers: QuestionnaireAnswers,
  server: ServerBirth,
): Promise<QuestionnaireResult> {
  return put(answers, server, 0);
}

/**
 * Stores the answers; on success the member data is read again and the
 * record kept before the result comes back.
 */
export async function change(
  answers: QuestionnaireAnswers,
  server: ServerBirth,
): Promise<QuestionnaireResult> {
  const result = await put(answers, server, 1);
  if (!result.ok) return result;
  void customerFutureProvider.refresh();
  resetMemberCardExt();
  fetchMemberCardExt().catch((error: unknown) =>
    debugLog(`member card not refreshed: ${failureName(error)}`),
  );
  try {
    await fetchAndStoreMemberRecord();
  } catch (error) {
    const routed = routeFailure(error, { forcedLogout: "caller" });
    if (routed.routedTo === "errorDialog") await routed.done;
    else if (routed.routedTo === "caller") {
      debugLog(`member record not kept after the change: ${failureName(error)}`);
    }
  }
  return result;
}

/**
 * Closes the confirmation dialog and the page, each only while it is still
 * there: the member may have left either by the system back while the
 * change was sent, and the pages beneath stay.
 */
export function close(confirmation: AppRoute | undefined, page: AppRoute | undefined): void {
  for (const route of [confirmation, page]) {
    if (route !== undefined) navigator.removeRoute(route);
  }
}
