import { getCheckUuid } from "../api/check-uuid-api";
import { debugLog } from "../platform/debug-log";
import { platform } from "../platform/registry";

const UUID_KEY = "UUID";
/** Retries after the first refused candidate before the app gives up. */
const MAX_REFUSED_RETRIES = 20;

/**
 * Owns the client UUID, the phone's only credential towards the server. It is
 * kept in the secure store; while none is kept, a candidate is used at once and
 * confirmed with the server in the background, and the first accepted one is kept.
 */
export class DeviceService {
  private static _instance: DeviceService | undefined;

  static get instance(): DeviceService {
    DeviceService._instance ??= new DeviceService();
    return DeviceService._instance;
  }

  /**
   * The candidate of the confirmation under way. Requests that find no kept
   * UUID while it runs carry this one, so that whatever they register with
   * the server is bound to the UUID that ends up kept.
   */
  private pendingCandidate: string | null = null;

  async uuid(): Promise<string> {
    const kept = await platform.secureStore.get(UUID_KEY);
    if (kept) return kept;
    if (this.pendingCandidate !== null) return this.pendingCandidate;
    const candidate = platform.uuid.v4();
    this.pendingCandidate = candidate;
    void this._checkUuid(candidate);
    return candidate;
  }

  /** Starts the confirmation of a candidate and returns at once; the rest runs when the server answers. */
  async _checkUuid(candidate: string): Promise<void> {
    void this.confirm(candidate);
  }

  async resetUuid(): Promise<boolean> {
    this.pendingCandidate = null;
    try {
      await platform.secureStore.remove(UUID_KEY);
      return true;
    } catch {
      return false;
    }
  }

  private async confirm(first: string): Promise<void> {
    let candidate = first;
    try {
      if ((await getCheckUuid(candidate)).result === true) {
        this.keep(candidate);
        return;
      }
      let refusals = 0;
      for (;;) {
        candidate = platform.uuid.v4();
        this.pendingCandidate = candidate;
        const accepted = (await getCheckUuid(candidate)).result === true;
        refusals += 1;
        if (accepted) {
          this.keep(candidate);
          return;
        }
        if (refusals > MAX_REFUSED_RETRIES) {
          this.pendingCandidate = null;
          platform.appExit.exit();
          return;
        }
      }
    } catch (error) {
      // A failed confirmation stores nothing; the next request starts over.
      debugLog(`uuid confirmation failed: ${error instanceof Error ? error.name : "error"}`);
      if (this.pendingCandidate === candidate) this.pendingCandidate = null;
    }
  }

  private keep(candidate: string): void {
    if (this.pendingCandidate === candidate) this.pendingCandidate = null;
    // Not waited for: the secure store's in-memory copy makes it visible at once.
    platform.secureStore.set(UUID_KEY, candidate).catch(() => {
      debugLog("the confirmed UUID could not be stored");
    });
  }
}
