import { debugLog } from "./debug-log";
import { loadNetwork, type NetworkPlugin } from "./on-demand-plugins";
import { pluginOnce } from "./plugin-once";

/** A kind of connection that is active. */
export type ConnectionKind = "wifi" | "mobile" | "ethernet" | "other" | "none";

/** Changes of the device's network connection. */
export interface Connectivity {
  /**
   * Calls `listener` with the kinds of connection active after each change;
   * the returned function stops listening.
   */
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}

/** A connection type as the network plugin or the browser names it, as the list of our kinds. */
export function connectionKinds(connected: boolean, type: string | undefined): ConnectionKind[] {
  if (!connected) return ["none"];
  switch (type) {
    case "wifi":
      return ["wifi"];
    case "cellular":
      return ["mobile"];
    case "ethernet":
      return ["ethernet"];
    case "none":
      return ["none"];
    default:
      return ["other"];
  }
}

export function createCapacitorConnectivity(
  load: () => Promise<NetworkPlugin> = loadNetwork,
): Connectivity {
  const plugin = pluginOnce(load);
  return {
    onChange(listener) {
      let stopped = false;
      let remove: (() => Promise<void>) | undefined;
      plugin()
        .then((network) =>
          network.addListener("networkStatusChange", ({ connected, connectionType }) => {
            if (!stopped) listener(connectionKinds(connected, connectionType));
          }),
        )
        .then((handle) => {
          remove = () => handle.remove();
          if (stopped) void remove();
        })
        .catch((error: unknown) => debugLog(`network changes not heard: ${String(error)}`));
      return () => {
        stopped = true;
        remove?.().catch((error: unknown) => debugLog(`network listener: ${String(error)}`));
      };
    },
  };
}

type NetworkInformationLike = { readonly type?: string };

/** The browser's online and offline events, with the connection type where the browser tells it. */
export function createWebConnectivity(
  target: Window | undefined = globalThis.window,
): Connectivity {
  return {
    onChange(listener) {
      if (target === undefined) return () => {};
      const report = () => {
        const info = (target.navigator as { connection?: NetworkInformationLike }).connection;
        listener(connectionKinds(target.navigator.onLine, info?.type ?? "wifi"));
      };
      target.addEventListener("online", report);
      target.addEventListener("offline", report);
      return () => {
        target.removeEventListener("online", report);
        target.removeEventListener("offline", report);
      };
    },
  };
}

export type RecordingConnectivity = Connectivity & {
  /** Tells every listener of a change. */
  emit(kinds: readonly ConnectionKind[]): void;
  readonly listeners: number;
};

export function createRecordingConnectivity(): RecordingConnectivity {
  const listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();
  return {
    emit: (kinds) => {
      for (const listener of [...listeners]) listener(kinds);
    },
    get listeners() {
      return listeners.size;
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
