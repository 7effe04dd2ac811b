import { debugLog } from "../../platform/debug-log";
import { platform } from "../../platform/registry";
import { externalAddress, type LaunchOptions } from "../../platform/url-launcher";

/*
 * Opens addresses outside the app, never in a view of its own.
 */

/** The app's contact address, which may also be a mail address. */
export function launchContact(url: string): Promise<void> {
  return launch(url, { allowMail: true });
}

/**
 * Opens `url` in the browser or the app the phone has for it, when the
 * phone says it can. Anything else ends quietly: an address the phone
 * cannot open, a text that is no absolute web address, and a failure of the
 * platform, so that callers that do not wait for it never see a rejection.
 */
export async function launch(url: string, options: LaunchOptions = {}): Promise<void> {
  const address = externalAddress(url, options);
  if (address === undefined) {
    debugLog("launch refused: not an absolute web address");
    return;
  }
  try {
    const launcher = platform.urlLauncher;
    if (await launcher.canOpen(address, options)) await launcher.open(address, options);
  } catch (error) {
    debugLog(`launch failed: ${String(error)}`);
  }
}
