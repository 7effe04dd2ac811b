import { postRoulette } from "../../api/roulette-api";
import { failureName } from "../../app/failure-kind";
import type { RouletteResult } from "../../model/roulette-result";
import { debugLog } from "../../platform/debug-log";

/**
 * One spin of the roulette; the server draws the prize. Undefined when the
 * spin failed in any way: the game then ends as if no prize had been set.
 */
export async function spin(): Promise<RouletteResult | undefined> {
  try {
    return await postRoulette();
  } catch (error) {
    debugLog(`roulette: the spin failed (${failureName(error)})`);
    return undefined;
  }
}
