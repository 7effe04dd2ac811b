import { atom } from "jotai";

/** The tab type of the coupon list drawn last. */
export const couponTabTypeProvider = atom(1);

/** The last scroll offset of each coupon tab's list, by tab type. */
export const couponScrollPositionsProvider = atom<Map<number, number>>(new Map());
