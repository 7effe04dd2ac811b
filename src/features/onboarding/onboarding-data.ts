import { ApiClientException } from "../../api/api-errors";
import { CustomerClient } from "../../api/customer-client";
import { appStore, memberAtom } from "../../app/store";
import type { CustomerForAnswer } from "../../model/customer-for-answer";
import type { CustomerLoginMenu } from "../../model/customer-login-menu";
import { CustomerService } from "../../service/customer-service";
import { getCustomerInfo, keepServerRecord } from "./customer-service-for-answer";
import { LoginInfo } from "./login-info";
import { LoginInfoForAnswer } from "./login-info-for-answer";

/*
 * What the phone holds of its member's login: the member number and PIN the
 * screens show, the state after the record was removed, and whether the
 * server has registered the member. All of it is the member's, so the
 * member-session reset sets it back.
 */

/** The member number and PIN that this phone keeps, for the screens that show them. */
export const loginInfoForAnswerState = memberAtom<LoginInfoForAnswer>(LoginInfoForAnswer.empty);

/** The phone's membership after withdrawal; nothing watches it. */
export const loginInfoState = memberAtom<LoginInfo>(new LoginInfo());

/**
 * Set once the server has registered this phone's member, so that a failed
 * read of the record after it never sends the registration twice.
 */
export const memberRegisteredState = memberAtom(false);

/**
 * Reads the member record from the server (or takes `fresh`, a record just
 * read), keeps it, and loads the kept record. Only an API error reaches the
 * caller (which decides what its code means); then nothing is kept or loaded.
 * Any other failure leaves the previously kept record, which is loaded.
 */
export async function getCustomerInfoForAnswer(fresh?: CustomerForAnswer): Promise<void> {
  try {
    await keepServerRecord(fresh ?? (await new CustomerClient().getCustomerForAnswer()));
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

/** Loads the kept record into the held member number and PIN. */
export async function updateCustomerInfo(): Promise<void> {
  appStore.set(loginInfoForAnswerState, await getCustomerInfo());
}

/** Removes the kept record, then holds the logged-out state. */
export async function clearCustomerInfo(): Promise<void> {
  await CustomerService.instance.clearCustomerInfo();
  appStore.set(loginInfoState, new LoginInfo());
}

/** The picture the server chooses for the login menu; every failure reaches the caller. */
export function loginImageMenu(): Promise<CustomerLoginMenu> {
  return new CustomerClient().loginImageMenu();
}
