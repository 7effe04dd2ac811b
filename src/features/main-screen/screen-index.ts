import { atom } from "jotai";

/**
 * The tab page the main screen shows. It follows every change of the
 * selected tab, and writers may also set it on its own.
 */
export const screenIndexProvider = atom(0);
