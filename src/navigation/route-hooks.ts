import { createContext, useContext, useEffect } from "react";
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
