import { atom } from "jotai";

/** The phone's own screen brightness, saved while a coupon code is shown at full brightness; null otherwise. */
export const screenBrightness = atom<number | null>(null);
