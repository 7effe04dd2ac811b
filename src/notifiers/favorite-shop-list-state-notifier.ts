import { ShopClient } from "../api/shop-api";
import type { Shop } from "../model/shop";
import { StateNotifier } from "./state-notifier";

/** The member's favourite shops, exactly as the server listed them. */
export class FavoriteShopListStateNotifier extends StateNotifier<readonly Shop[]> {
  constructor() {
    super([]);
  }

  /** A failure reaches the caller and leaves the list as it was. */
  async fetchFavoriteShopList(latitude: number, longitude: number): Promise<void> {
    this.setState(await new ShopClient().fetchFavoriteShopList(latitude, longitude));
  }
}
