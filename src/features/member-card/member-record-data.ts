/*
 * The phone's own member record as the screens see it: the kept member
 * number and PIN, and the state of a phone whose record was removed. Both
 * are the member's: the member-session reset sets them back.
 */

import { ApiClientException } from "../../api/api-errors";
import { getCustomerForAnswer } from "../../api/customer-api";
import { appStore, memberAtom } from "../../app/store";
import type { CustomerForAnswer } from "../../model/customer-for-answer";
import * as customerService from "./customer-service";
import { getCustomerInfo, keepServerRecord } from "./customer-service-for-answer";
import { LoginInfo } from "./login-info";
import { LoginInfoForAnswer } from "./login-info-for-answer";

/** The member number and PIN that this phone keeps, for the screens that show them. */
export const loginInfoForAnswerState = memberAtom<LoginInfoForAnswer>(LoginInfoForAnswer.empty);

/** The phone's membership after withdrawal; nothing watches it. */
export const loginInfoState = memberAtom<LoginInfo>(new LoginInfo());

/**
 * Reads the member record from the server (or takes `fresh`, a record just
 * read), keeps it, and loads the kept record. Only an API error reaches the
 * caller (which decides what its code means); then nothing is kept or
 * loaded. Any other failure leaves the previously kept record, which is
 * loaded.
 */
export async function getCustomerInfoForAnswer(fresh?: CustomerForAnswer): Promise<void> {
  try {
    await keepServerRecord(fresh ?? (await getCustomerForAnswer()));
  } catch (error) {
    if (error instanceof ApiClientException) throw error;
  }
  let kept: LoginInfoForAnswer;
  try {
    kept = await getCustomerInfo();
  } catch {
    kept = LoginInfoForAnswer.empty;
  }
  appStore.set(loginInfoForAnswerState, kept);
}

/** Loads the kept record into the state. */
export async function updateCustomerInfo(): Promise<void> {
  appStore.set(loginInfoForAnswerState, await getCustomerInfo());
}

/** Removes the kept record, then marks the phone as holding none. */
export async function clearCustomerInfo(): Promise<void> {
  await customerService.clearCustomerInfo();
  appStore.set(loginInfoState, new LoginInfo());
}
