import { RouletteClient } from "../client/roulette-client";
import type { RouletteResult } from "../model/roulette-result";
import { navigator } from "../navigation/navigator";
import { pageNamed } from "../navigation/page-registry";
import { RouteService } from "../navigation/route-service";
import { debugLog } from "../platform/debug-log";
import { failureName } from "./failure-kind";
import { routeFailure } from "./failure-routing";

/** The roulette's server side: its introduction and the spins. */
export class RouletteService {
  private static _instance: RouletteService | undefined;

  static get instance(): RouletteService {
    RouletteService._instance ??= new RouletteService();
    return RouletteService._instance;
  }

  private constructor() {}

  private opening = false;

  /**
   * Reads the roulette and opens its introduction page with the standard
   * transition. A failure goes the one shared way; a tap while the read runs
   * does nothing more.
   */
  async openEntry(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const roulette = await new RouletteClient().getRoulette();
      void navigator.push(
        RouteService.instance.pushRoute(() => pageNamed("rouletteHome", { roulette })),
      );
    } catch (error) {
      const routed = routeFailure(error);
      if (routed.routedTo === "caller") {
        debugLog(`roulette: the introduction could not be read (${failureName(error)})`);
      }
    } finally {
      this.opening = false;
    }
  }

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
