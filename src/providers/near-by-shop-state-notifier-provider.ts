import type { Shop } from "../model/shop";
import { NearByShopListStateNotifier } from "../notifiers/near-by-shop-list-state-notifier";
import { stateNotifierProvider } from "./state-notifier-provider";

/** The shops near the last position; `reset()` empties it (withdrawal). */
export const nearByShopStateNotifierProvider = stateNotifierProvider<
  readonly Shop[],
  NearByShopListStateNotifier
>(() => new NearByShopListStateNotifier());
