import type { Shop } from "../model/shop";
import { FavoriteShopListStateNotifier } from "../notifiers/favorite-shop-list-state-notifier";
import { stateNotifierProvider } from "./state-notifier-provider";

/** The member's favourite shops of the last fetch. */
export const favoriteShopStateNotifierProvider = stateNotifierProvider<
  readonly Shop[],
  FavoriteShopListStateNotifier
>(() => new FavoriteShopListStateNotifier());
