import { useCallback, useRef } from "react";
import { navigator } from "../navigation/navigator";
import { useRoute } from "../navigation/route-hooks";
import type { AppRoute } from "../navigation/routes";
import { type FlightGate, runSingleFlight } from "./single-flight";

export interface SingleFlightOptions {
  /**
   * Also refuses the tap once the caller's page is closed or another page
   * lies over it: for work that ends in a dialog over that page.
   */
  readonly whileUncovered?: boolean;
  /** Also refuses the tap while this holds, such as while another guard's work runs. */
  readonly refuseWhile?: () => boolean;
}

/** In the stack, and no page lies over it. */
function uncovered(route: AppRoute): boolean {
  const entry = navigator.getSnapshot().find((candidate) => candidate.route === route);
  return entry?.live === true && !entry.coveredByPage;
}

/**
 * A component's tap guard: the returned function runs its work unless the
 * work of an earlier tap is still under way (or an option refuses), and
 * gives the work's promise, or undefined for a refused tap.
 */
export function useSingleFlight(
  options: SingleFlightOptions = {},
): <T>(work: () => Promise<T> | T) => Promise<T> | undefined {
  const route = useRoute();
  const open = useRef(true);
  const gate = useRef<FlightGate>({
    isOpen: () => open.current,
    setOpen: (value) => {
      open.current = value;
    },
  }).current;
  const { whileUncovered = false, refuseWhile } = options;
  return useCallback(
    (work) =>
      runSingleFlight(
        gate,
        work,
        () =>
          (whileUncovered && route !== undefined && !uncovered(route)) || refuseWhile?.() === true,
      ),
    [gate, route, whileUncovered, refuseWhile],
  );
}
