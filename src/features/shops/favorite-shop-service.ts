import { postFavoriteShop } from "../../api/shop-api";
import { failureName } from "../../app/failure-kind";
import { routeFailure } from "../../app/failure-routing";
import { appStore } from "../../app/store";
import type { Shop } from "../../model/shop";
import { openDialog } from "../../navigation/open-route";
import type { AppRoute } from "../../navigation/routes";
import { debugLog } from "../../platform/debug-log";
import { showErrorDialog } from "../../ui/dialog-service";
import { runSingleFlight, singleFlightAtom, storeGate } from "../../ui/single-flight";
import { fetchFavoriteShopList, fetchShopList } from "./shop-data";
import { type ShopsState, toggleFavorite } from "./shops-state";

/** The dialog that confirms a toggle; a tap outside does not close it. */
function showFavoriteShopDialog(wasFavorite: boolean): Promise<unknown> {
  return openDialog(
    "favoriteShopDialog",
    { wasFavorite },
    {
      barrierDismissible: false,
      dialogProps: {
        slotProps: { paper: { sx: { borderRadius: "30px", mx: 1.5, width: "100%" } } },
      },
    },
  );
}

/** Waits for the notice a routed failure put up, when it put one up. */
async function routeAndWait(error: unknown): Promise<void> {
  const routed = routeFailure(error, { forcedLogout: "caller" });
  if (routed.routedTo === "errorDialog") await routed.done;
  else if (routed.routedTo === "caller") {
    if (routed.failure.kind === "forcedLogout") {
      // The member stays on the list: only the message is shown.
      await showErrorDialog(routed.failure.message);
    } else debugLog(`favourite not changed: ${failureName(error)}`);
  }
}

/** The shop-search tab's gate: one toggle at a time. */
const tabGateOpen = singleFlightAtom();

/**
 * The heart of a condition-search row on `page`. One toggle at a time per
 * search, however often the list redraws: the second tap sends nothing.
 * The confirming dialog shows once the server has accepted, unless the
 * member has left the page meanwhile; a refusal goes through the failure
 * routing. The heart follows the refetched list.
 */
export async function toggleInSearch(
  search: ShopsState,
  shop: Shop,
  page: AppRoute | undefined,
): Promise<void> {
  await runSingleFlight(storeGate(appStore, search.favoriteGate), async () => {
    const wasFavorite = shop.isFvatorite;
    try {
      await toggleFavorite(search, shop.id, wasFavorite ? 2 : 1);
    } catch (error) {
      await routeAndWait(error);
      return;
    }
    // Left by the system back while the request ran: its dialog would stand over another page.
    if (page !== undefined && !page.isActive) return;
    await showFavoriteShopDialog(wasFavorite);
  });
}

/**
 * The heart of the shop-search tab's lists: after the server accepted, both
 * lists are read again for the tab's position (not waited for) and the
 * dialog confirms.
 */
export async function toggleOnShopSearchTab(
  shop: Pick<Shop, "id" | "isFvatorite">,
  position: { latitude: number; longitude: number },
): Promise<void> {
  await runSingleFlight(storeGate(appStore, tabGateOpen), async () => {
    const wasFavorite = shop.isFvatorite;
    try {
      await postFavoriteShop(shop.id, wasFavorite ? 2 : 1);
    } catch (error) {
      await routeAndWait(error);
      return;
    }
    const { latitude, longitude } = position;
    fetchShopList(latitude, longitude).catch((error: unknown) =>
      debugLog(`near-by shops not read: ${failureName(error)}`),
    );
    fetchFavoriteShopList(latitude, longitude).catch((error: unknown) =>
      debugLog(`favourite shops not read: ${failureName(error)}`),
    );
    await showFavoriteShopDialog(wasFavorite);
  });
}
