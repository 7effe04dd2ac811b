import { atom } from "jotai";

/** The shop search's filter; it holds nothing yet. */
export class ShopSearchFilter {}

export const shopSearchFilterProvider = atom(new ShopSearchFilter());
