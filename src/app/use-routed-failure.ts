import { useEffect, useRef } from "react";
import { debugLog } from "../platform/debug-log";
import { classifyFailure, failureName } from "./failure-kind";
import {
  type FailureRoad,
  type FailureRoutingOptions,
  failureRoad,
  routeFailure,
} from "./failure-routing";

/** A screen's road for the failures of the data it waits for. */
export interface RoutedFailureOptions extends FailureRoutingOptions {
  /**
   * The opening of the debug-log line written for a failure the road leaves
   * to the screen (the failure's kind follows it, never its text).
   */
  readonly logAs?: string;
}

/**
 * Hands the failure of a value a screen waits for (undefined while there is
 * none) to the failure road, once when it appears: not again at a redraw,
 * nor at the second run of an effect under StrictMode. Another failure (a
 * reload that failed again) is routed anew. Returns the road the failure
 * takes, so that the screen draws only its own view beside it.
 */
export function useRoutedFailure(
  error: unknown,
  options: RoutedFailureOptions = {},
): FailureRoad | undefined {
  const latestOptions = useRef(options);
  latestOptions.current = options;
  const routed = useRef<unknown>(undefined);
  useEffect(() => {
    if (error === undefined || routed.current === error) return;
    routed.current = error;
    const { logAs, ...road } = latestOptions.current;
    const outcome = routeFailure(error, road);
    if (outcome.routedTo === "caller" && logAs !== undefined) {
      debugLog(`${logAs} (${failureName(error)})`);
    }
  }, [error]);
  return error === undefined ? undefined : failureRoad(classifyFailure(error), options);
}
