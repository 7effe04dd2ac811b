import { MaintenanceException, NetworkException } from "../client/api-errors";
import { ShopClient } from "../client/shop-client";
import type { Shop } from "../model/shop";
import { debugLog } from "../platform/debug-log";
import { StateNotifier } from "./state-notifier";

/** The shops near a position, exactly as the server listed them. */
export class NearByShopListStateNotifier extends StateNotifier<readonly Shop[]> {
  constructor() {
    super([]);
  }

  /** A failure reaches the caller and leaves the list as it was. */
  async fetchShopList(latitude: number, longitude: number): Promise<void> {
    let list: Shop[];
    try {
      list = await new ShopClient().fetchNearShopList(latitude, longitude);
    } catch (error) {
      if (!(error instanceof NetworkException) && !(error instanceof MaintenanceException)) {
        debugLog(String(error));
      }
      throw error;
    }
    this.setState(list);
  }
}
