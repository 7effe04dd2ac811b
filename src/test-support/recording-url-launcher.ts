import type { UrlLauncher } from "../platform/url-launcher";

/** A launcher that opens every address by noting it in `opened`. */
export function recordingUrlLauncher(opened: string[]): UrlLauncher {
  return {
    canOpen: async () => true,
    open: async (url) => {
      opened.push(url);
    },
  };
}
