import { isNetworkOrMaintenance } from "../api/api-errors";
import { loggingOthers } from "../api/failure-log";
import { ShopClient } from "../api/shop-api";
import type { Shop } from "../model/shop";
import { StateNotifier } from "./state-notifier";

/** The shops near a position, exactly as the server listed them. */
export class NearByShopListStateNotifier extends StateNotifier<readonly Shop[]> {
  constructor() {
    super([]);
  }

  /** A failure reaches the caller and leaves the list as it was. */
  async fetchShopList(latitude: number, longitude: number): Promise<void> {
    const list = await loggingOthers(
      () => new ShopClient().fetchNearShopList(latitude, longitude),
      { routed: isNetworkOrMaintenance },
    );
    this.setState(list);
  }
}
