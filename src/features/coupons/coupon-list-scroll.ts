import type { VirtualItem } from "@tanstack/react-virtual";
import { createContext, useContext } from "react";

/*
 * Where the coupon tab's lists stand: the tab type of the list drawn last,
 * the controller of that list and the last scroll offset of each tab's list.
 * The coupon tab's page holds one of these for as long as it is open, so the
 * offsets outlive a list (the tabs draw their lists anew) but not the visit.
 * With each offset go the heights of the list's cards as they were drawn, so
 * that a list drawn anew at its offset shows the same cards there.
 */

/** The scroll position of a drawn coupon list, as the list view reports it. */
export interface CouponScrollController {
  /** The list is on screen. */
  readonly attached: boolean;
  readonly offset: number;
}

const DETACHED: CouponScrollController = { attached: false, offset: 0 };

export interface CouponListScroll {
  /** The tab type of the coupon list drawn last. */
  readonly tabType: number;
  /** Forgets every saved scroll offset. */
  initScrollPosition(): void;
  /**
   * A list of `tabType` has been drawn with a new controller: it becomes the
   * current one. Gives the offset the list opens at.
   */
  listDrawn(tabType: number, controller: CouponScrollController): number;
  /**
   * The scroll listener of a list drawn for `tabType`: it keeps the offset of
   * the controller current now, under its own tab type, while that
   * controller's list is on screen.
   */
  scrolled(tabType: number): void;
  /** The offset a list of `tabType` would open at now. */
  offsetOf(tabType: number): number;
  /** The card heights last kept for `tabType`'s list, if any. */
  rowsOf(tabType: number): VirtualItem[] | undefined;
  /** Keeps the card heights of `tabType`'s list as it is left. */
  keepRows(tabType: number, rows: VirtualItem[]): void;
}

/** The state of one visit of the coupon tab: tab type 1, no list drawn, no offsets. */
export function createCouponListScroll(): CouponListScroll {
  let tabType = 1;
  let scrollController = DETACHED;
  let scrollPositions = new Map<number, number>();
  let rowHeights = new Map<number, VirtualItem[]>();
  return {
    get tabType() {
      return tabType;
    },
    initScrollPosition() {
      scrollPositions = new Map();
      rowHeights = new Map();
    },
    listDrawn(drawn, controller) {
      tabType = drawn;
      if (!scrollPositions.has(drawn)) scrollPositions.set(drawn, 0);
      scrollController = controller;
      return scrollPositions.get(drawn) ?? 0;
    },
    scrolled(listTabType) {
      if (scrollController.attached) scrollPositions.set(listTabType, scrollController.offset);
    },
    offsetOf(listTabType) {
      return scrollPositions.get(listTabType) ?? 0;
    },
    rowsOf(listTabType) {
      return rowHeights.get(listTabType);
    },
    keepRows(listTabType, rows) {
      rowHeights.set(listTabType, rows);
    },
  };
}

/** The coupon tab's list positions, given to its lists by the coupon tab's page. */
export const CouponListScrollContext = createContext<CouponListScroll | null>(null);

/** The list positions of the coupon tab this list is drawn in. */
export function useCouponListScroll(): CouponListScroll {
  const scroll = useContext(CouponListScrollContext);
  if (scroll === null) throw new Error("a coupon list drawn outside the coupon tab");
  return scroll;
}
