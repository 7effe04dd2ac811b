import { atom } from "jotai";

/** The read keys of general and important news (decimal ids): the mirror of what is stored. */
export const newsReadListProvider = atom<readonly string[]>([]);

/** The read keys of favourite-shop news ("id,shopId"): the mirror of what is stored. */
export const shopNewsReadListProvider = atom<readonly string[]>([]);
