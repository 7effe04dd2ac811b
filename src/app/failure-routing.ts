import { afterNextFrame } from "../navigation/after-next-frame";
import { SERVER_BUSY_TEXT, showErrorDialog } from "../ui/dialog-service";
import { handlerErrorAndNavigate, replaceAllWithErrorPage } from "./error-handling-service";
import { classifyFailure, type Failure } from "./failure-kind";
import { claimFailure } from "./handled-failures";
import { logoutUser } from "./logout-service";

/** Steps a caller takes over because its screen answers them in its own way. */
export interface FailureRoutingOptions {
  /**
   * "push" (the default) slides the network-error page in over the current
   * page; "replaceAll" makes it the only page (a screen that empties itself);
   * "caller" leaves the lost connection to the caller.
   */
  readonly networkError?: "push" | "replaceAll" | "caller";
  /** "push" (the default) slides the maintenance page in; "caller" leaves it to the caller. */
  readonly maintenance?: "push" | "caller";
  /**
   * "now" (the default) starts the forced logout at once, "afterFrame" once
   * the current frame is drawn (for a failure found while drawing), "caller"
   * leaves it to the caller.
   */
  readonly forcedLogout?: "now" | "afterFrame" | "caller";
  /**
   * "dialog" (the default) shows a "common" message in the error dialog;
   * "caller" leaves it to the caller (a screen that shows it in place).
   */
  readonly serverMessage?: "dialog" | "caller";
}

/** What was done with a failure; `done` completes when the notice has been closed. */
export type RoutedFailure =
  | { readonly routedTo: "errorPage" }
  | { readonly routedTo: "forcedLogout"; readonly done: Promise<void> }
  | { readonly routedTo: "errorDialog"; readonly done: Promise<void> }
  | { readonly routedTo: "caller"; readonly failure: Failure };

/** Where a failure goes under the given options, before anything is done with it. */
export type FailureRoad = RoutedFailure["routedTo"];

/**
 * The road a failure takes: no connection or maintenance → the error page;
 * "301" → the forced logout; another "common" message → the error dialog;
 * anything else, and every step the caller takes over → the caller.
 */
export function failureRoad(failure: Failure, options: FailureRoutingOptions = {}): FailureRoad {
  switch (failure.kind) {
    case "network":
      return options.networkError === "caller" ? "caller" : "errorPage";
    case "maintenance":
      return options.maintenance === "caller" ? "caller" : "errorPage";
    case "forcedLogout":
      return options.forcedLogout === "caller" ? "caller" : "forcedLogout";
    case "serverMessage":
      return options.serverMessage === "caller" ? "caller" : "errorDialog";
    default:
      return "caller";
  }
}

/**
 * Routes a failed request the one way every screen and flow does (see
 * `failureRoad`): the error page slides in, or replaces every page, after the
 * current frame; the forced logout starts at once or after the frame; the
 * error dialog opens. The same failure handed over again navigates no more.
 */
export function routeFailure(error: unknown, options: FailureRoutingOptions = {}): RoutedFailure {
  const failure = classifyFailure(error);
  if (failureRoad(failure, options) === "caller") return { routedTo: "caller", failure };
  switch (failure.kind) {
    case "network":
    case "maintenance": {
      if (failure.kind === "network" && options.networkError === "replaceAll") {
        replaceAllWithErrorPage(error);
      } else {
        handlerErrorAndNavigate(error);
      }
      return { routedTo: "errorPage" };
    }
    case "forcedLogout": {
      if (!claimFailure(error)) return { routedTo: "forcedLogout", done: Promise.resolve() };
      const done =
        options.forcedLogout === "afterFrame"
          ? new Promise<void>((resolve, reject) => {
              afterNextFrame(() => {
                logoutUser(failure.message).then(resolve, reject);
              });
            })
          : logoutUser(failure.message);
      return { routedTo: "forcedLogout", done };
    }
    case "serverMessage": {
      if (!claimFailure(error)) return { routedTo: "errorDialog", done: Promise.resolve() };
      return {
        routedTo: "errorDialog",
        done: showErrorDialog(failure.message),
      };
    }
    default:
      return { routedTo: "caller", failure };
  }
}

/**
 * What a screen draws in place of data that failed, where its own rules name
 * nothing for the failure (they come first: an empty page behind an error
 * page that replaced every page, a loading view that stays, a text of the
 * screen's own). The routing above has already taken the failure its way;
 * this view keeps the screen from staying blank beside or under that, and
 * its reload fetches again.
 */
export interface InPlaceFailure {
  readonly text: string;
}

/**
 * The in-place view for the failures of one screen (each value that failed,
 * in the screen's order): the server's own message where one of them carries
 * one, else the apology for a server the app could not understand. A lost
 * connection has already taken its own road (the network-error page), so the
 * view never speaks of the connection.
 */
export function inPlaceFailure(errors: readonly unknown[]): InPlaceFailure {
  const failures = errors.map(classifyFailure);
  const withMessage = failures.map(serverMessageOf).find((text) => text !== "");
  if (withMessage !== undefined) return { text: withMessage };
  return { text: SERVER_BUSY_TEXT };
}

/** The message the server put in its reply ("common", or the maintenance reply's own); "" when none. */
function serverMessageOf(failure: Failure): string {
  switch (failure.kind) {
    case "maintenance":
      return failure.error.message;
    case "forcedLogout":
    case "serverMessage":
      return failure.message;
    default:
      return "";
  }
}
