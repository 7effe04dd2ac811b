import { atom, type SetStateAction } from "jotai";
import { screenIndexProvider } from "./screen-index";

const selectedTab = atom(0);

/**
 * The selected bottom tab (0 home to 4 shop search). Selecting another tab
 * also shows its page; selecting the tab already selected changes nothing,
 * not even a page set on its own.
 */
export const tabIndexProvider = atom(
  (get) => get(selectedTab),
  (get, set, update: SetStateAction<number>) => {
    const current = get(selectedTab);
    const next = typeof update === "function" ? update(current) : update;
    if (next === current) return;
    set(selectedTab, next);
    set(screenIndexProvider, next);
  },
);
