import { type ClipboardPlugin, loadClipboard } from "./on-demand-plugins";
import { pluginOnce } from "./plugin-once";

export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}

export function createCapacitorClipboard(
  load: () => Promise<ClipboardPlugin> = loadClipboard,
): Clipboard {
  const plugin = pluginOnce(load);
  return {
    writeText: async (text) => {
      await (await plugin()).write({ string: text });
    },
  };
}

export function createWebClipboard(
  clipboard: Pick<globalThis.Clipboard, "writeText"> | undefined = globalThis.navigator?.clipboard,
): Clipboard {
  return {
    writeText: async (text) => {
      if (clipboard === undefined) throw new Error("no clipboard in this browser");
      await clipboard.writeText(text);
    },
  };
}

export type RecordingClipboard = Clipboard & { readonly written: string[] };

/** A fake for tests; with `fail` every write rejects and nothing is kept. */
export function createRecordingClipboard(options: { fail?: boolean } = {}): RecordingClipboard {
  const written: string[] = [];
  return {
    written,
    writeText: async (text) => {
      if (options.fail) throw new Error("clipboard refused");
      written.push(text);
    },
  };
}
