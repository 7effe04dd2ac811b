import type { MaintenanceException } from "../../api/api-errors";
import { postCustomer } from "../../api/customer-api";
import { classifyFailure, failureName } from "../../app/failure-kind";
import { appStore } from "../../app/store";
import { replacePage } from "../../navigation/open-route";
import { debugLog } from "../../platform/debug-log";
import { NETWORK_ERROR_TEXT, SERVER_BUSY_TEXT } from "../../ui/dialog-service";
import { fetchAndStoreMemberRecord } from "../member-card";
import { memberRegisteredState } from "./onboarding-data";
import type { QuestionnaireAnswers } from "./questionnaire-rules";
import {
  postArguments,
  type QuestionnaireResult,
  questionnaireFailure,
} from "./questionnaire-service";

/*
 * New-member registration: the questionnaire checked by the server, then
 * registered (answered or skipped), the member record read and kept, and the
 * new member ID and PIN shown.
 */

/** How a registration (answered or skipped) ended. */
export type RegistrationResult =
  | QuestionnaireResult
  /**
   * The server registered the member but the record could not be read:
   * `message` says why; the next registration call only reads again.
   */
  | { readonly ok: false; readonly readFailed: true; readonly message: string };

/** Why the member record could not be read, as the retry dialog says it. */
function readFailureMessage(error: unknown): string {
  const failure = classifyFailure(error);
  switch (failure.kind) {
    case "network":
      return NETWORK_ERROR_TEXT;
    case "maintenance":
      return (failure.error as MaintenanceException).message;
    case "forcedLogout":
    case "serverMessage":
      return failure.message === "" ? SERVER_BUSY_TEXT : failure.message;
    default:
      return SERVER_BUSY_TEXT;
  }
}

/** The server checks the answers ("is_register" 0); its field errors come back. */
export async function validate(answers: QuestionnaireAnswers): Promise<QuestionnaireResult> {
  try {
    await postCustomer(...postArguments(answers, 0, 0));
    return { ok: true };
  } catch (error) {
    return questionnaireFailure(error, { forcedLogout: "caller", serverMessage: "caller" });
  }
}

/**
 * Registers the member with the answers, or with the skip, and then reads
 * and keeps the member record; resolves once the record is kept, so the
 * ID/PIN page reads the stored member number and PIN.
 */
export async function register(
  answers: QuestionnaireAnswers,
  skipped: boolean,
): Promise<RegistrationResult> {
  // A registration is never sent twice for one member: once the server has
  // made the membership only the record is read again, so a failed read
  // cannot cost the member it.
  if (!appStore.get(memberRegisteredState)) {
    try {
      await postCustomer(...postArguments(answers, skipped ? 1 : 0, 1));
    } catch (error) {
      return questionnaireFailure(error, { forcedLogout: "caller", commonInDialog: true });
    }
    appStore.set(memberRegisteredState, true);
  }
  try {
    await fetchAndStoreMemberRecord();
  } catch (error) {
    // No error page here: its reload would leave the way to the new ID
    // and PIN. The page offers the read again instead.
    debugLog(`member record not read after the registration: ${failureName(error)}`);
    return { ok: false, readFailed: true, message: readFailureMessage(error) };
  }
  return { ok: true };
}

/** Whether the server has already registered this phone's member. */
export function memberRegistered(): boolean {
  return appStore.get(memberRegisteredState);
}

/** The new member ID and PIN in place of the topmost page. */
export function openNewAccountPage(): void {
  void replacePage("newAccountAllConf");
}
