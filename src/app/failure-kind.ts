import {
  ApiClientException,
  ApiFormatException,
  MaintenanceException,
  NetworkException,
} from "../api/api-errors";
import { isJsonObject, type JsonObject } from "../model/readers";

/** The error code with which the server says that this phone's membership is no longer valid. */
const FORCED_LOGOUT_CODE = "301";

/** What a failed request means to a screen, in the order the screens test it. */
export type Failure =
  | { readonly kind: "network"; readonly error: NetworkException }
  | { readonly kind: "maintenance"; readonly error: MaintenanceException }
  /** An error reply whose "common" code is "301": the member must be logged out on this phone. */
  | { readonly kind: "forcedLogout"; readonly message: string; readonly errors: JsonObject }
  /** An error reply with any other "common" entry; `message` is "" when it has none. */
  | { readonly kind: "serverMessage"; readonly message: string; readonly errors: JsonObject }
  /** An error reply without "common"; `errors` is undefined when the reply's "errors" is no map. */
  | { readonly kind: "errorReply"; readonly errors: JsonObject | undefined }
  /** A failure reply that is not JSON. */
  | { readonly kind: "undecodableReply" }
  | { readonly kind: "other"; readonly error: unknown };

export function classifyFailure(error: unknown): Failure {
  if (error instanceof NetworkException) return { kind: "network", error };
  if (error instanceof MaintenanceException) return { kind: "maintenance", error };
  if (error instanceof ApiFormatException) return { kind: "undecodableReply" };
  if (!(error instanceof ApiClientException)) return { kind: "other", error };
  const errors = error.body.json.errors;
  if (!isJsonObject(errors) || !isJsonObject(errors.common)) {
    return { kind: "errorReply", errors: isJsonObject(errors) ? errors : undefined };
  }
  const { code, message } = errors.common;
  const text = typeof message === "string" ? message : "";
  // The code is compared as text: a number 301 is some other error.
  return code === FORCED_LOGOUT_CODE
    ? { kind: "forcedLogout", message: text, errors }
    : { kind: "serverMessage", message: text, errors };
}

/**
 * A failure's name for a log line: its kind only, never its text, since a
 * failure's text can quote a reply and member replies carry the PIN.
 */
export function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
