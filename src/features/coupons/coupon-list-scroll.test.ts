/*
 * Checks the list positions without drawing a list: plain objects act as the controllers, and the
 * tests change their offset and attachment between calls. A drawn list becomes the current one and
 * gets its opening offset back, and a scroll call then saves the current controller's offset.
 */
import { describe, expect, it } from "vitest";
import { type CouponScrollController, createCouponListScroll } from "./coupon-list-scroll";

/** A list's controller whose offset and attachment the test moves. */
function fakeList(offset = 0): CouponScrollController & { offset: number; attached: boolean } {
  return { attached: true, offset };
}

describe("the coupon tab's list positions", () => {
  it("a list opens at its tab's last offset, and a tab never drawn at the top", () => {
    const scroll = createCouponListScroll();
    const first = fakeList();
    expect(scroll.listDrawn(1, first)).toBe(0);
    first.offset = 240;
    // Moving the offset saves nothing by itself; this call reads the 240 and keeps it for tab 1.
    scroll.scrolled(1);
    expect(scroll.listDrawn(2, fakeList())).toBe(0);
    expect(scroll.listDrawn(1, fakeList())).toBe(240);
  });

  it("the listener of an older list keeps the offset of the list drawn last, under its own tab", () => {
    const scroll = createCouponListScroll();
    scroll.listDrawn(1, fakeList());
    scroll.listDrawn(2, fakeList(90));
    expect(scroll.tabType).toBe(2);
    // Tab 1's list scrolls while tab 2's controller is the current one.
    scroll.scrolled(1);
    // Tab 1 opens at 90 because the call above read tab 2's controller but saved under 1.
    expect(scroll.listDrawn(1, fakeList())).toBe(90);
  });

  it("keeps nothing while the list drawn last is off screen", () => {
    const scroll = createCouponListScroll();
    scroll.listDrawn(1, fakeList());
    const gone = fakeList(300);
    scroll.listDrawn(2, gone);
    gone.attached = false;
    scroll.scrolled(1);
    // The 300 was never saved, so tab 1 still has the 0 from its first drawing.
    expect(scroll.listDrawn(1, fakeList())).toBe(0);
  });

  it("forgets every offset and card height, but not the tab drawn last", () => {
    const scroll = createCouponListScroll();
    scroll.listDrawn(3, fakeList(120));
    scroll.scrolled(3);
    scroll.keepRows(3, [{ index: 0, key: "1-1#0", start: 0, end: 200, size: 200, lane: 0 }]);
    scroll.initScrollPosition();
    expect(scroll.tabType).toBe(3);
    expect(scroll.listDrawn(3, fakeList())).toBe(0);
    expect(scroll.rowsOf(3)).toBeUndefined();
  });
});
