import { atom, useAtomValue } from "jotai";
import { useEffect } from "react";
import { appStore } from "./store";

/**
 * The start-up's first page (the home tab, or the introduction on a new
 * installation) has been drawn with its content: from then on the phone may
 * load what later pages need without slowing that page.
 */
export const firstPageDrawn = atom(false);

/** Tells, once `drawn` holds, that the start-up's first page is drawn. */
export function useFirstPageDrawn(drawn = true): void {
  useEffect(() => {
    if (drawn && !appStore.get(firstPageDrawn)) appStore.set(firstPageDrawn, true);
  }, [drawn]);
}

/** Whether the start-up's first page has been drawn. */
export function useIsFirstPageDrawn(): boolean {
  return useAtomValue(firstPageDrawn, { store: appStore });
}
