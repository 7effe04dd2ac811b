import {
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { screenWidth } from "../../config/screen-size";

const SETTLE_MS = 300;
/** Share of the width, or speed in px per ms, past which a swipe turns the page. */
const TURN_SHARE = 1 / 3;
const TURN_SPEED = 0.5;
/** Movement before a gesture counts as a horizontal drag. */
const SLOP = 10;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  horizontal: boolean | undefined;
  dx: number;
}

export interface TabPagesProps {
  index: number;
  pages: readonly ReactNode[];
  backgroundColor: string;
  /** Whether a sideways swipe turns the page. */
  swipeable: boolean;
  /** Called when a swipe asks for another page. */
  onSwipe?: (index: number) => void;
}

/**
 * The pages of a tab screen, side by side. Only the selected page is mounted,
 * plus its neighbours while a swipe or a change of page is moving them.
 */
export function TabPages({ index, pages, backgroundColor, swipeable, onSwipe }: TabPagesProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const [shownIndex, setShownIndex] = useState(index);
  // Offset of the selected page from its resting place, in px.
  const [offset, setOffset] = useState(0);
  // While settling, the offset the movement started from.
  const [settleFrom, setSettleFrom] = useState<number | null>(null);
  // Counts releases that asked for another page, so the pages settle even when
  // the owner keeps the page as it is.
  const [turns, setTurns] = useState(0);

  const width = (): number => containerRef.current?.clientWidth || screenWidth();

  // A new page: keep everything where it is on screen, then let it settle.
  if (index !== shownIndex) {
    setShownIndex(index);
    setOffset((o) => o + (index - shownIndex) * width());
  }

  const settle = useCallback((from: number) => {
    setSettleFrom(from);
    setOffset(0);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a turn must settle the pages again
  useLayoutEffect(() => {
    if (offset === 0 || drag.current?.horizontal) return;
    const from = offset;
    const frame = requestAnimationFrame(() => settle(from));
    return () => cancelAnimationFrame(frame);
  }, [offset, settle, turns]);

  useEffect(() => {
    if (settleFrom === null) return;
    const timer = setTimeout(() => setSettleFrom(null), SETTLE_MS + 50);
    return () => clearTimeout(timer);
  }, [settleFrom]);

  // A mouse drag that starts on a picture would drag the picture and cancel the swipe.
  useEffect(() => {
    const container = containerRef.current;
    if (!swipeable || container === null) return;
    const keepStill = (event: DragEvent) => event.preventDefault();
    container.addEventListener("dragstart", keepStill);
    return () => container.removeEventListener("dragstart", keepStill);
  }, [swipeable]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!swipeable || drag.current) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      horizontal: undefined,
      dx: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (d.horizontal === undefined) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setSettleFrom(null);
    }
    if (!d.horizontal) return;
    // No page beyond the first and the last: the drag stops there.
    const atStart = index === 0 && dx > 0;
    const atEnd = index === pages.length - 1 && dx < 0;
    d.dx = atStart || atEnd ? 0 : dx;
    setOffset(d.dx);
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    suppressClick.current = true;
    const elapsed = Math.max(event.timeStamp - d.startTime, 1);
    const fast = Math.abs(d.dx) / elapsed > TURN_SPEED;
    const far = Math.abs(d.dx) > width() * TURN_SHARE;
    if (!cancelled && d.dx !== 0 && (far || fast)) {
      onSwipe?.(d.dx < 0 ? index + 1 : index - 1);
      setTurns((n) => n + 1);
    } else {
      settle(d.dx);
    }
  };

  const w = width();
  const visibleAt = (i: number, at: number) => Math.abs((i - index) * w + at) < w;
  const dragging = drag.current?.horizontal === true;
  const animating = settleFrom !== null && !dragging;

  return (
    <div
      ref={containerRef}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, false)}
      onPointerCancel={(e) => endDrag(e, true)}
      onClickCapture={(e) => {
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
      style={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        overflow: "hidden",
        backgroundColor,
        touchAction: swipeable ? "pan-y" : undefined,
      }}
    >
      {pages.map((page, i) => {
        const current = i === index;
        const shown =
          current || visibleAt(i, offset) || (settleFrom !== null && visibleAt(i, settleFrom));
        if (!shown) return null;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is its identity
            key={i}
            aria-hidden={current ? undefined : true}
            inert={!current}
            onTransitionEnd={(e) => {
              if (e.target === e.currentTarget && current) setSettleFrom(null);
            }}
            style={{
              position: "absolute",
              inset: 0,
              overflow: "hidden",
              display: "flex",
              flexDirection: "column",
              transform: `translateX(${(i - index) * w + offset}px)`,
              transition: animating ? `transform ${SETTLE_MS}ms ease-out` : "none",
            }}
          >
            {page}
          </div>
        );
      })}
    </div>
  );
}
