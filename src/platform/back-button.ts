import { App } from "@capacitor/app";
import { logIfRejected } from "./debug-log";

/** The system back action: Android's back button, the browser's back on the web. */
export interface BackButton {
  /**
   * Hands every back action to `onBack` until the returned function is
   * called. `onBack` answers whether the app took the action (closed
   * something, or refused it); when it did not, the platform does its
   * default, which on Android leaves the app.
   */
  listen(onBack: () => boolean): () => void;
  /**
   * How many back actions the app takes in now. The browser gets one history
   * state per action, so that its back button comes to the app instead of
   * leaving the page; Android needs nothing.
   */
  setDepth(depth: number): void;
}

export function createCapacitorBackButton(): BackButton {
  return {
    listen: (onBack) => {
      const handle = App.addListener("backButton", () => {
        if (!onBack()) logIfRejected(App.exitApp(), "app exit");
      });
      return () =>
        logIfRejected(
          handle.then((listener) => listener.remove()),
          "back button release",
        );
    },
    setDepth: () => {},
  };
}

const STATE_KEY = "appBackDepth";

interface DepthState {
  session: string;
  depth: number;
}

/**
 * The browser's back button through the session history: one history state
 * of ours per back action the app takes in. A pop in the app goes back in
 * the history itself; the `popstate` that follows is the app's own and is
 * not taken for the user's back.
 */
export function createWebBackButton(): BackButton {
  const session = Math.random().toString(36).slice(2);
  let depth = 0;
  let target = 0;
  let traversing = false;
  let handler: (() => boolean) | undefined;

  const depthOf = (state: unknown): number => {
    const mark = (state as Record<string, DepthState | undefined> | null)?.[STATE_KEY];
    return mark?.session === session ? mark.depth : 0;
  };

  const stateWith = (level: number): Record<string, DepthState> => ({
    [STATE_KEY]: { session, depth: level },
  });

  const reconcile = (): void => {
    if (traversing) return;
    while (depth < target) {
      depth += 1;
      window.history.pushState(stateWith(depth), "");
    }
    if (depth > target) {
      traversing = true;
      window.history.go(target - depth);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const reached = depthOf(event.state);
    // The traversal that a pop in the app started is no back action of the user.
    const backs = traversing ? 0 : depth - reached;
    traversing = false;
    depth = reached;
    for (let left = backs; left > 0; left -= 1) handler?.();
    // A refused back leaves the app's depth as it was: its state is put back.
    reconcile();
  };

  return {
    listen: (onBack) => {
      if (typeof window === "undefined") return () => {};
      handler = onBack;
      // The entry the app starts on is the bottom of its own history.
      if (depth === 0) window.history.replaceState(stateWith(0), "");
      window.addEventListener("popstate", onPopState);
      reconcile();
      return () => {
        window.removeEventListener("popstate", onPopState);
        if (handler === onBack) handler = undefined;
      };
    },
    setDepth: (next) => {
      target = next;
      if (typeof window !== "undefined" && handler !== undefined) reconcile();
    },
  };
}
