import { debugLog } from "../../platform/debug-log";

/**
 * The extension of an address's path: its last segment from the last dot,
 * the dot included, as written; "" when that segment has no dot or the
 * address cannot be read.
 */
export function pathExtension(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return "";
  }
  const segment = path.slice(path.lastIndexOf("/") + 1);
  const dot = segment.lastIndexOf(".");
  return dot < 0 ? "" : segment.slice(dot);
}

/** The visit questionnaire opens no PDF file; every other address loads. */
export function decideQuestionnaireNavigation(url: string): "navigate" | "prevent" {
  if (pathExtension(url) === ".pdf") {
    debugLog(`blocking navigation to ${url}`);
    return "prevent";
  }
  debugLog(`allowing navigation to ${url}`);
  return "navigate";
}
