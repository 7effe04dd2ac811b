import { debugLog } from "../platform/debug-log";
import { ApiClientException, MaintenanceException, NetworkException } from "./api-errors";

/** The failures that screens route themselves; the rest are worth a log line. */
export function isRoutedFailure(error: unknown): boolean {
  return (
    error instanceof NetworkException ||
    error instanceof ApiClientException ||
    error instanceof MaintenanceException
  );
}

/**
 * Writes a failure's text to the debug log. A reader's failure text may quote
 * part of the reply, which for member replies can hold the member number or
 * the PIN: the given secrets and every run of four or more digits are masked.
 */
export function logFailure(error: unknown, secrets: readonly string[] = []): void {
  let text = String(error);
  for (const secret of secrets) {
    if (secret !== "") text = text.split(secret).join("****");
  }
  debugLog(text.replace(/[0-9]{4,}/g, "****"));
}

/** Runs an operation and logs every failure that is not routed by the screens before passing it on. */
export async function loggingOthers<T>(
  operation: () => Promise<T>,
  secrets: readonly string[] = [],
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (!isRoutedFailure(error)) logFailure(error, secrets);
    throw error;
  }
}
