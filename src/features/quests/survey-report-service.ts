/*
 * Reports finished questionnaires (the visit questionnaire of the home tab,
 * a quest's) to the server.
 */

import { endSurvey, endSurveyVisit } from "../../api/customer-api";
import { classifyFailure, failureName } from "../../app/failure-kind";
import { routeFailure } from "../../app/failure-routing";
import { appStore } from "../../app/store";
import type { Home } from "../../model/home";
import { parseDecimalText } from "../../model/readers";
import { debugLog } from "../../platform/debug-log";
import type { SurveyReportOutcome } from "../../ui/common-components/use-survey-report";
import { showErrorDialog } from "../../ui/dialog-service";
import { homeFutureProvider } from "../home";

/** The dialog text of an error reply that carries no "common" message. */
const NO_MESSAGE = "error";

/** The home content the home tab holds now (also while it refreshes); nothing is fetched. */
function currentHome(): Home | undefined {
  const value = appStore.get(homeFutureProvider.atom);
  return value.state === "hasError" ? undefined : value.data;
}

/** The visit questionnaire's address in the home content held now. */
export function visitSurveyUrl(): string | undefined {
  return currentHome()?.visitSurveyUrl;
}

/**
 * The shop code of the visit questionnaire in the home content held now,
 * read as a whole decimal number; undefined when there is no home content,
 * no code, or a code that is not one.
 */
export function visitShopCode(): number | undefined {
  const text = currentHome()?.visitSurveyShopCode;
  if (text === undefined) return undefined;
  try {
    return parseDecimalText(text, "visit_survey_shop_code");
  } catch {
    return undefined;
  }
}

/** Reports the visit questionnaire of a shop; `shown` tells whether its page is still on screen. */
export function reportVisit(shopCode: number, shown: () => boolean): Promise<SurveyReportOutcome> {
  return report(() => endSurveyVisit(shopCode), shown);
}

/** Reports a quest's questionnaire; `shown` tells whether its page is still on screen. */
export function reportQuest(questId: number, shown: () => boolean): Promise<SurveyReportOutcome> {
  return report(() => endSurvey(questId), shown);
}

/**
 * Never rejects. A failure is shown only while the page is: an error reply
 * in the error dialog (its "common" message, else "error"); no connection,
 * maintenance and the "301" the one way every screen answers them.
 */
async function report(
  send: () => Promise<unknown>,
  shown: () => boolean,
): Promise<SurveyReportOutcome> {
  try {
    await send();
    return "accepted";
  } catch (error) {
    debugLog(`questionnaire report failed: ${failureName(error)}`);
    if (!shown()) return "failedQuietly";
    const failure = classifyFailure(error);
    if (failure.kind === "errorReply") {
      void showErrorDialog(NO_MESSAGE);
      return "failureShown";
    }
    const routed = routeFailure(error);
    return routed.routedTo === "caller" ? "failedQuietly" : "failureShown";
  }
}
