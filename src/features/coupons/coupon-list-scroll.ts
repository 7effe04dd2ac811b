import { atom } from "jotai";
import { appStore, memberAtom } from "../../app/store";

/*
 * Where the coupon tab's lists stand: the tab type of the list drawn last
 * and the last scroll offset of each tab's list. The offsets outlive a list
 * (the tabs draw their lists anew) but not the coupon tab: its page forgets
 * them on each visit.
 */

/** The scroll position of a drawn coupon list, as the list view reports it. */
export interface CouponScrollController {
  /** The list is on screen. */
  readonly attached: boolean;
  readonly offset: number;
}

const DETACHED: CouponScrollController = { attached: false, offset: 0 };

/** The tab type of the coupon list drawn last. */
export const couponTabType = memberAtom(1);

/** The last scroll offset of each coupon tab's list, by tab type. */
export const couponScrollPositions = memberAtom<Map<number, number>>(new Map());

/** The controller of the coupon list drawn last; a list on screen, not the member's data. */
const couponScrollController = atom<CouponScrollController>(DETACHED);

/** Forgets every saved scroll offset. */
export function initScrollPosition(): void {
  appStore.set(couponScrollPositions, new Map());
}

/**
 * A list of `tabType` has been drawn with a new controller: it becomes the
 * current one. Gives the offset the list opens at.
 */
export function listDrawn(tabType: number, controller: CouponScrollController): number {
  appStore.set(couponTabType, tabType);
  const positions = appStore.get(couponScrollPositions);
  if (!positions.has(tabType)) positions.set(tabType, 0);
  appStore.set(couponScrollController, controller);
  return positions.get(tabType) ?? 0;
}

/**
 * The scroll listener of a list drawn for `tabType`: it keeps the offset of
 * the controller current now, under its own tab type, while that
 * controller's list is on screen.
 */
export function scrolled(tabType: number): void {
  const current = appStore.get(couponScrollController);
  if (current.attached) appStore.get(couponScrollPositions).set(tabType, current.offset);
}
