import { type BadgePlugin, loadBadge } from "./on-demand-plugins";

/** The count on the app's launcher icon. */
export interface AppIconBadge {
  clear(): Promise<void>;
}

export function createCapacitorAppIconBadge(
  loadPlugin: () => Promise<BadgePlugin> = loadBadge,
): AppIconBadge {
  return {
    clear: async () => {
      await (await loadPlugin()).clear();
    },
  };
}

/** A browser has no launcher icon: there is no count to clear. */
export function createWebAppIconBadge(): AppIconBadge {
  return { clear: async () => {} };
}
