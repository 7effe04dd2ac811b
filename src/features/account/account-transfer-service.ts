import { login, loginValidation } from "../../api/customer-api";
import { failureName } from "../../app/failure-kind";
import { routeFailure } from "../../app/failure-routing";
import type { JsonObject } from "../../model/readers";
import { replaceAllWithPage } from "../../navigation/open-route";
import { debugLog } from "../../platform/debug-log";
import { fetchAndStoreMemberRecord, fetchMemberCardExt } from "../member-card";

/*
 * Account transfer: moves an existing membership onto this phone by member ID
 * and PIN. The page holds the typed texts and passes them to each request;
 * nothing here keeps them.
 */

/**
 * How a login request ended. `errors` is the server's error map that the
 * page shows in place of its own; none when the page stays as it was (an
 * error page was opened, or the failure carries no map).
 */
export type LoginRequestResult =
  { readonly ok: true } | { readonly ok: false; readonly errors?: JsonObject };

/**
 * An error of either login request. The page shows every message of the
 * reply itself, "301" and "common" included; only the error pages are routed.
 */
function loginRequestFailure(error: unknown): LoginRequestResult {
  const routed = routeFailure(error, { forcedLogout: "caller", serverMessage: "caller" });
  if (routed.routedTo !== "caller") return { ok: false };
  const { failure } = routed;
  switch (failure.kind) {
    case "forcedLogout":
    case "serverMessage":
      return { ok: false, errors: failure.errors };
    case "errorReply":
      return failure.errors === undefined ? { ok: false } : { ok: false, errors: failure.errors };
    default:
      return { ok: false };
  }
}

/** The server checks the pair before the member confirms the transfer. */
export async function requestValidationLogin(id: string, pin: string): Promise<LoginRequestResult> {
  try {
    await loginValidation(id, pin);
    return { ok: true };
  } catch (error) {
    return loginRequestFailure(error);
  }
}

/** The server binds the membership to this phone. */
export async function requestLoginCustomer(id: string, pin: string): Promise<LoginRequestResult> {
  try {
    await login(id, pin);
    return { ok: true };
  } catch (error) {
    return loginRequestFailure(error);
  }
}

/**
 * After a successful login: the card's figures are refreshed (not waited
 * for), the member record is read and kept, then the main screen comes in,
 * since it reads the kept record. A failed read is routed once the main
 * screen is there.
 */
export async function completeTransfer(): Promise<void> {
  fetchMemberCardExt().catch((error: unknown) =>
    debugLog(`member card not refreshed: ${failureName(error)}`),
  );
  let readFailure: { error: unknown } | undefined;
  try {
    await requestGetCustomer();
  } catch (error) {
    readFailure = { error };
  }
  navigateToHome();
  if (readFailure === undefined) return;
  const routed = routeFailure(readFailure.error);
  if (routed.routedTo === "caller") {
    debugLog(`member record not kept after the transfer: ${failureName(readFailure.error)}`);
  }
}

/** Reads this phone's member record and keeps it; a failure reaches the caller. */
export function requestGetCustomer(): Promise<void> {
  return fetchAndStoreMemberRecord();
}

/**
 * The main screen as the only page: back from it must not return to a form
 * that still holds the PIN.
 */
export function navigateToHome(): void {
  void replaceAllWithPage("root");
}
