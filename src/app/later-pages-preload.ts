import { preloadModalLayers } from "../navigation/navigator-view";
import { preloadLazyPages } from "../navigation/page-registry";
import { whenIdle } from "../platform/when-idle";
import { preloadStandardDialogs } from "../ui/dialog-service";

/**
 * Fetches the code of the pages, dialogs and sheets not yet loaded, so that a
 * tab switch never waits on the network. A failed fetch is tried again when
 * the page is drawn.
 */
function preloadCodeOfLaterPages(): void {
  Promise.all([preloadLazyPages(), preloadModalLayers(), preloadStandardDialogs()]).catch(
    () => undefined,
  );
}

/**
 * Once the start-up's first page is drawn and the phone is idle, the code of
 * every later page loads: never before, where it would compete with that
 * page's own code, requests and drawing. The result cancels it.
 */
export function preloadLaterPagesWhenIdle(): () => void {
  return whenIdle(preloadCodeOfLaterPages);
}
