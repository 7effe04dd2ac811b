import { createContext, useCallback, useContext, useEffect, useRef } from "react";
import { navigator } from "./navigator";
import type { AppRoute } from "./routes";

/** The route whose entry a component is drawn in. */
export const RouteContext = createContext<AppRoute | undefined>(undefined);

/** The route of the entry the caller is drawn in; undefined outside the navigator. */
export function useRoute(): AppRoute | undefined {
  return useContext(RouteContext);
}

/**
 * While the caller is drawn (and `refuse` holds), the system back action
 * leaves the caller's entry in place. The app's own pops still close it.
 */
export function useRefuseBack(refuse = true): void {
  const route = useRoute();
  useEffect(() => {
    if (!refuse || route === undefined) return;
    return navigator.refuseBack(route);
  }, [route, refuse]);
}

/** In the stack, and no page lies over it. */
function uncovered(route: AppRoute): boolean {
  const entry = navigator.getSnapshot().find((candidate) => candidate.route === route);
  return entry?.live === true && !entry.coveredByPage;
}

/**
 * Opens a dialog from the caller's page, unless the dialog it opened last is
 * still open, or the page is closed or covered by another page by now. Made
 * for a dialog that a request's success opens: a second quick tap still
 * sends its request, but its success stacks no second dialog, nor opens one
 * over the page the first dialog led to. `open` resolves once its dialog is
 * closed.
 */
export function useSingleDialog(): (open: () => Promise<unknown>) => Promise<void> {
  const route = useRoute();
  const shown = useRef(false);
  return useCallback(
    async (open) => {
      if (shown.current || (route !== undefined && !uncovered(route))) return;
      shown.current = true;
      try {
        await open();
      } finally {
        shown.current = false;
      }
    },
    [route],
  );
}
