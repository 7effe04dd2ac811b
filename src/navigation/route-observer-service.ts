import { useEffect, useRef } from "react";
import type { NavigatorObserver } from "./navigator";
import { useRoute } from "./route-hooks";
import type { AppRoute } from "./routes";

/** A subscriber of the route observer. */
export interface RouteAware {
  /** The page route directly above the subscriber's page was popped. */
  didPopNext(): void;
}

/**
 * Tells pages that the page route directly above them was popped. Only a
 * page popped straight off another page counts: dialogs, sheets and
 * overlays never do, nor does a page popped off a dialog.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<AppRoute, Set<RouteAware>>();

  /** Subscribing again with the same route changes nothing. */
  subscribe(aware: RouteAware, route: AppRoute): void {
    let set = this.subscribers.get(route);
    if (set === undefined) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.kind !== "page" || previousRoute?.kind !== "page") return;
    for (const aware of [...(this.subscribers.get(previousRoute) ?? [])]) aware.didPopNext();
  }
}

let routeObserver: RouteObserver | undefined;

/** The app's route observer, made on first use; the root screen registers it with the navigator. */
export const RouteObserverService = {
  get routeObserver(): RouteObserver {
    routeObserver ??= new RouteObserver();
    return routeObserver;
  },
};

/**
 * Subscribes the caller's page to the route observer while the caller is
 * drawn; `didPopNext` runs when the page route above it was popped.
 */
export function useRouteObserver({ didPopNext }: { didPopNext: () => void }): void {
  const route = useRoute();
  const latest = useRef(didPopNext);
  latest.current = didPopNext;
  useEffect(() => {
    if (route === undefined) return;
    const observer = RouteObserverService.routeObserver;
    const aware: RouteAware = { didPopNext: () => latest.current() };
    observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [route]);
}
