import { RouletteClient } from "../../api/roulette-api";
import { failureName } from "../../app/failure-kind";
import type { RouletteResult } from "../../model/roulette-result";
import { debugLog } from "../../platform/debug-log";

/** The roulette's spins; the server draws the prize. */
export class RouletteService {
  private static _instance: RouletteService | undefined;

  static get instance(): RouletteService {
    RouletteService._instance ??= new RouletteService();
    return RouletteService._instance;
  }

  private constructor() {}

  /**
   * One spin; the server draws the prize. Undefined when the spin failed in
   * any way: the game then ends as if no prize had been set.
   */
  async spin(): Promise<RouletteResult | undefined> {
    try {
      return await new RouletteClient().postRoulette();
    } catch (error) {
      debugLog(`roulette: the spin failed (${failureName(error)})`);
      return undefined;
    }
  }
}
