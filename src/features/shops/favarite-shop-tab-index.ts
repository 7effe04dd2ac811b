import { atom } from "jotai";

/** The list tab the shop search opens on: 0 near-by shops, 1 favourite shops. */
export const favariteShopTabIndexProvider = atom(0);
