import { type BadgePlugin, loadBadge } from "./device-plugins";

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

/** Where there is no launcher icon: the clears are counted. */
export interface RecordingAppIconBadge extends AppIconBadge {
  clearCount(): number;
}

export function createRecordingAppIconBadge(): RecordingAppIconBadge {
  let clears = 0;
  return {
    clear: async () => {
      clears += 1;
    },
    clearCount: () => clears,
  };
}
