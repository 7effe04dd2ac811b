import { debugLog } from "../platform/debug-log";
import { ApiClientException, isNetworkOrMaintenance } from "./api-errors";

/** The failures that screens route themselves; the rest are worth a log line. */
function isRoutedFailure(error: unknown): boolean {
  return isNetworkOrMaintenance(error) || error instanceof ApiClientException;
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

type LoggingOptions = {
  /** Texts masked in the log line besides the digit runs. */
  secrets?: readonly string[];
  /** The failures the caller's screens route themselves, which are not logged. */
  routed?: (error: unknown) => boolean;
};

/** Runs an operation and logs every failure that the screens do not route before passing it on. */
export async function loggingOthers<T>(
  operation: () => Promise<T>,
  { secrets = [], routed = isRoutedFailure }: LoggingOptions = {},
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (!routed(error)) logFailure(error, secrets);
    throw error;
  }
}
