import { debugLog } from "../platform/debug-log";
import { platform } from "../platform/registry";
import { externalAddress } from "../platform/url-launcher";

/** Opens addresses outside the app, never in a view of its own. */
export class LaunchService {
  private static _instance: LaunchService | undefined;

  static get instance(): LaunchService {
    LaunchService._instance ??= new LaunchService();
    return LaunchService._instance;
  }

  /**
   * Opens `url` in the browser or the app the phone has for it, when the
   * phone says it can. Anything else ends quietly: an address the phone
   * cannot open, a text that is no absolute web address, and a failure of the
   * platform, so that callers that do not wait for it never see a rejection.
   */
  async launch(url: string): Promise<void> {
    const address = externalAddress(url);
    if (address === undefined) {
      debugLog("launch refused: not an absolute web address");
      return;
    }
    try {
      const launcher = platform.urlLauncher;
      if (await launcher.canOpen(address)) await launcher.open(address);
    } catch (error) {
      debugLog(`launch failed: ${String(error)}`);
    }
  }
}
