import { loadShare, type SharePlugin } from "./on-demand-plugins";
import { pluginOnce } from "./plugin-once";

/** The system's share sheet. */
export interface ShareSheet {
  /** Offers the text to the apps the member picks; rejects when cancelled or when there is no sheet. */
  shareText(text: string): Promise<void>;
}

export function createCapacitorShareSheet(
  load: () => Promise<SharePlugin> = loadShare,
): ShareSheet {
  const plugin = pluginOnce(load);
  return {
    shareText: async (text) => {
      await (await plugin()).share({ text });
    },
  };
}

/** The Web Share API, where the browser has it. */
export function createWebShareSheet(
  share: ((data: ShareData) => Promise<void>) | undefined = globalThis.navigator?.share?.bind(
    globalThis.navigator,
  ),
): ShareSheet {
  return {
    shareText: async (text) => {
      if (share === undefined) throw new Error("no share sheet in this browser");
      await share({ text });
    },
  };
}

export type RecordingShareSheet = ShareSheet & { readonly shared: string[] };

/** A fake for tests; with `fail` every share rejects, as a cancelled sheet does. */
export function createRecordingShareSheet(options: { fail?: boolean } = {}): RecordingShareSheet {
  const shared: string[] = [];
  return {
    shared,
    shareText: async (text) => {
      shared.push(text);
      if (options.fail) throw new Error("share cancelled");
    },
  };
}
