import { atom } from "jotai";
import { getCheckUuid } from "../api/check-uuid-api";
import { debugLog } from "../platform/debug-log";
import { platform } from "../platform/registry";
import type { SecureStore } from "../platform/secure-store";
import { appStore } from "./store";

/*
 * Owns the client UUID, the phone's only credential towards the server. It is
 * kept in the secure store; while none is kept, a candidate is used at once and
 * confirmed with the server in the background, and the first accepted one is kept.
 */

const UUID_KEY = "UUID";
/** Retries after the first refused candidate before the app gives up. */
const MAX_REFUSED_RETRIES = 20;

/**
 * The candidate of the UUID confirmation under way. Requests that find no
 * kept UUID while it runs carry this one, so that whatever they register with
 * the server is bound to the UUID that ends up kept. The phone's, not the
 * member's: only forgetting the UUID drops it.
 */
const pendingUuidCandidate = atom<string | null>(null);

/** The kept UUID, or the candidate that requests carry while none is kept. */
export async function uuid(): Promise<string> {
  const kept = await platform.secureStore.get(UUID_KEY);
  if (kept) return kept;
  const pending = appStore.get(pendingUuidCandidate);
  if (pending !== null) return pending;
  const candidate = platform.uuid.v4();
  appStore.set(pendingUuidCandidate, candidate);
  void checkUuid(candidate);
  return candidate;
}

/** Starts the confirmation of a candidate and returns at once; the rest runs when the server answers. */
async function checkUuid(candidate: string): Promise<void> {
  void confirm(candidate);
}

/** Forgets the UUID, so that the next request starts over with a new candidate. */
export async function resetUuid(): Promise<boolean> {
  appStore.set(pendingUuidCandidate, null);
  try {
    await platform.secureStore.remove(UUID_KEY);
    return true;
  } catch {
    return false;
  }
}

async function confirm(first: string): Promise<void> {
  // The store the candidate was made for. A phone has only the one; a test
  // that swaps in a fresh phone must not receive a confirmation that an
  // earlier one left under way.
  const store = platform.secureStore;
  let candidate = first;
  try {
    if ((await getCheckUuid(candidate)).result === true) {
      keep(store, candidate);
      return;
    }
    let refusals = 0;
    for (;;) {
      candidate = platform.uuid.v4();
      appStore.set(pendingUuidCandidate, candidate);
      const accepted = (await getCheckUuid(candidate)).result === true;
      refusals += 1;
      if (accepted) {
        keep(store, candidate);
        return;
      }
      if (refusals > MAX_REFUSED_RETRIES) {
        appStore.set(pendingUuidCandidate, null);
        platform.appExit.exit();
        return;
      }
    }
  } catch (error) {
    // A failed confirmation stores nothing; the next request starts over.
    debugLog(`uuid confirmation failed: ${error instanceof Error ? error.name : "error"}`);
    if (appStore.get(pendingUuidCandidate) === candidate) appStore.set(pendingUuidCandidate, null);
  }
}

function keep(store: SecureStore, candidate: string): void {
  if (appStore.get(pendingUuidCandidate) === candidate) appStore.set(pendingUuidCandidate, null);
  // Not waited for: the secure store's in-memory copy makes it visible at once.
  store.set(UUID_KEY, candidate).catch(() => {
    debugLog("the confirmed UUID could not be stored");
  });
}
