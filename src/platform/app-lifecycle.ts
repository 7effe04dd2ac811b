import { App } from "@capacitor/app";
import { logIfRejected } from "./debug-log";

/** Whether the app is in the foreground, as the system tells it. */
export interface AppLifecycle {
  /**
   * Tells `listener` each time the app comes to the foreground (true) or
   * leaves it (false), until the returned function is called. Only changes
   * are told: a notice that repeats the state the app is in is dropped.
   */
  onStateChange(listener: (active: boolean) => void): () => void;
}

type Source = {
  /** Whether the app is in the foreground when listening starts. */
  activeNow(): boolean;
  /** Starts passing the system's notices to `notify`; the result stops it. */
  listen(notify: (active: boolean) => void): () => void;
};

/**
 * One listening to the system for every listener of the app, started with
 * the first and stopped with the last. The system may tell the same change
 * more than once (Android: the activity's pause, then its stop), so the
 * listeners hear each change once.
 */
function lifecycleOver(source: Source): AppLifecycle {
  const listeners = new Set<(active: boolean) => void>();
  let active = true;
  let stop: (() => void) | undefined;

  const notify = (next: boolean) => {
    if (next === active) return;
    active = next;
    for (const listener of [...listeners]) listener(next);
  };

  return {
    onStateChange: (listener) => {
      // Each call is a subscription of its own, even for the same function.
      const own = (state: boolean) => listener(state);
      listeners.add(own);
      if (stop === undefined) {
        active = source.activeNow();
        stop = source.listen(notify);
      }
      return () => {
        if (!listeners.delete(own)) return;
        if (listeners.size > 0 || stop === undefined) return;
        stop();
        stop = undefined;
      };
    },
  };
}

/**
 * Android: the activity's pause (another window in front) and stop (the app
 * hidden) are leaving the foreground; its resume is coming back.
 */
export function createCapacitorAppLifecycle(): AppLifecycle {
  return lifecycleOver({
    activeNow: () => true,
    listen: (notify) => {
      const handles = [
        App.addListener("pause", () => notify(false)),
        App.addListener("resume", () => notify(true)),
        App.addListener("appStateChange", ({ isActive }) => notify(isActive)),
      ];
      return () => {
        for (const handle of handles) {
          logIfRejected(
            handle.then((listener) => listener.remove()),
            "app state listener release",
          );
        }
      };
    },
  });
}

/**
 * The web: the page hidden (another tab, the window minimised, the phone
 * locked) or left is the app leaving the foreground.
 */
export function createWebAppLifecycle(): AppLifecycle {
  return lifecycleOver({
    activeNow: () => typeof document === "undefined" || document.visibilityState !== "hidden",
    listen: (notify) => {
      if (typeof window === "undefined") return () => {};
      const onVisibility = () => notify(document.visibilityState !== "hidden");
      const onPageHide = () => notify(false);
      const onPageShow = (event: PageTransitionEvent) => {
        // Back from the browser's page cache.
        if (event.persisted) notify(document.visibilityState !== "hidden");
      };
      document.addEventListener("visibilitychange", onVisibility);
      window.addEventListener("pagehide", onPageHide);
      window.addEventListener("pageshow", onPageShow);
      return () => {
        document.removeEventListener("visibilitychange", onVisibility);
        window.removeEventListener("pagehide", onPageHide);
        window.removeEventListener("pageshow", onPageShow);
      };
    },
  });
}
