import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { useRoute } from "../../navigation/route-hooks";

/** Why the page changed: a timed move, the user's touch, or neither yet. */
export type CarouselPageChangedReason = "timed" | "manual" | "controller";

/** What the slider's caller sets. */
export interface CarouselOptions {
  /** Width / height of the slider and of each page; a value of no use gives the default. */
  readonly aspect: number;
  /** Milliseconds between two automatic moves; 0 or less gives the default. */
  readonly advanceInterval: number;
  readonly onSlideChanged?: (index: number, reason: CarouselPageChangedReason) => void;
}

export const DEFAULT_CAROUSEL_ASPECT = 16 / 9;
export const DEFAULT_ADVANCE_INTERVAL_MS = 4000;
/** The length of one move to the next page. */
export const ADVANCE_DURATION_MS = 800;
/** A drag over this share of the width turns the page. */
const TURN_SHARE = 0.2;
/** Movement under this many pixels is a touch, not a drag. */
const DRAG_SLOP_PX = 4;

/** The page number at which item 0 shows; the pages run endlessly both ways from it. */
export const BASE_PAGE = 10000;

/** The item shown on page `page`: always within the list, 0 for an empty one. */
export function itemIndexOfPage(page: number, slideCount: number): number {
  if (slideCount === 0) return 0;
  return (((page - BASE_PAGE) % slideCount) + slideCount) % slideCount;
}

function usableAspect(aspect: number): number {
  return Number.isFinite(aspect) && aspect > 0 ? aspect : DEFAULT_CAROUSEL_ASPECT;
}

function usableInterval(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_ADVANCE_INTERVAL_MS;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  dx: number;
  moved: boolean;
}

/**
 * The app's page slider: one slide across the full width at a time,
 * endlessly both ways, moving on by itself every interval, held still while
 * touched and skipping its moves while another page covers the page it is on.
 */
export function CarouselSlider({
  slides,
  options,
}: {
  slides: readonly ReactNode[];
  options: CarouselOptions;
}) {
  const route = useRoute();
  const [page, setPage] = useState(BASE_PAGE);
  // The page a running move comes from; the pages between stay drawn until it ends.
  const [fromPage, setFromPage] = useState<number | undefined>(undefined);
  const [dragPx, setDragPx] = useState(0);

  const latest = useRef({ options, route, slideCount: slides.length });
  latest.current = { options, route, slideCount: slides.length };
  const pageRef = useRef(page);
  const reason = useRef<CarouselPageChangedReason>("controller");
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const moveEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  // A drag ends with a click on the slide under the finger; it is no tap.
  const swallowClick = useRef(false);

  const endMove = useCallback(() => {
    clearTimeout(moveEnd.current);
    moveEnd.current = undefined;
    setFromPage(undefined);
  }, []);

  /** Moves to `target`, reporting the change with the reason it has now. */
  const moveTo = useCallback((target: number, onEnd?: () => void) => {
    const from = pageRef.current;
    clearTimeout(moveEnd.current);
    pageRef.current = target;
    setPage(target);
    setFromPage(from);
    moveEnd.current = setTimeout(() => {
      moveEnd.current = undefined;
      setFromPage(undefined);
      onEnd?.();
    }, ADVANCE_DURATION_MS);
    if (target !== from) {
      const { options: current, slideCount } = latest.current;
      current.onSlideChanged?.(itemIndexOfPage(target, slideCount), reason.current);
    }
  }, []);

  const tick = useCallback(() => {
    const { route: onRoute } = latest.current;
    if (onRoute !== undefined && !onRoute.isCurrent) return;
    const remembered = reason.current;
    reason.current = "timed";
    moveTo(pageRef.current + 1, () => {
      reason.current = remembered;
    });
  }, [moveTo]);

  const clearTimer = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // The interval is read when a timer is made; a running timer keeps its own.
  const resumeTimer = useCallback(() => {
    if (timer.current !== undefined) return;
    timer.current = setInterval(tick, usableInterval(latest.current.options.advanceInterval));
  }, [tick]);

  useEffect(() => {
    resumeTimer();
    return () => {
      clearTimer();
      clearTimeout(moveEnd.current);
    };
  }, [resumeTimer, clearTimer]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current !== undefined) return;
    swallowClick.current = false;
    clearTimer();
    reason.current = "manual";
    // The touch takes the page over from a running move.
    if (moveEnd.current !== undefined) endMove();
    drag.current = { pointerId: event.pointerId, startX: event.clientX, dx: 0, moved: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    current.dx = event.clientX - current.startX;
    if (!current.moved && Math.abs(current.dx) < DRAG_SLOP_PX) return;
    current.moved = true;
    setDragPx(current.dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    swallowClick.current = current.moved;
    setDragPx(0);
    resumeTimer();
    if (!current.moved) return;
    const width = box.current?.clientWidth || 1;
    if (Math.abs(current.dx) > width * TURN_SHARE) {
      moveTo(pageRef.current + (current.dx < 0 ? 1 : -1));
    }
  };

  const moving = fromPage !== undefined;
  const first = Math.min(page, fromPage ?? page) - 1;
  const last = Math.max(page, fromPage ?? page) + 1;
  const pages: number[] = [];
  for (let p = first; p <= last; p++) pages.push(p);

  const track: CSSProperties = {
    position: "absolute",
    inset: 0,
    transform: `translateX(calc(${-(page - first) * 100}% + ${dragPx}px))`,
    transition: moving
      ? `transform ${ADVANCE_DURATION_MS}ms cubic-bezier(0.4, 0.0, 0.2, 1.0)`
      : "none",
  };

  return (
    <div
      ref={box}
      data-testid="carousel-slider"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
      }}
      style={{
        position: "relative",
        width: "100%",
        // Height from the width, which the whole page view and every page take.
        paddingTop: `${100 / usableAspect(options.aspect)}%`,
        overflow: "hidden",
        touchAction: "pan-y",
      }}
    >
      <div style={track}>
        {pages.map((p) => (
          <div
            key={p}
            data-page={p}
            aria-hidden={p === page ? undefined : true}
            style={{
              position: "absolute",
              top: 0,
              bottom: 0,
              left: `${(p - first) * 100}%`,
              width: "100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              overflow: "hidden",
            }}
          >
            {slides.length === 0 ? null : slides[itemIndexOfPage(p, slides.length)]}
          </div>
        ))}
      </div>
    </div>
  );
}
