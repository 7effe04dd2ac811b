import { useVirtualizer, type VirtualItem, type Virtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

/** An element's top in the page's layout, unmoved by any scrolling. */
function pageTop(element: HTMLElement): number {
  let top = 0;
  for (let at: Element | null = element; at instanceof HTMLElement; at = at.offsetParent) {
    top += at.offsetTop + (at === element ? 0 : at.clientTop);
  }
  return top;
}

/**
 * A row's height as laid out, fractions kept: rows of fractional heights
 * (a sixth of the screen, say) would otherwise drift from where the page
 * placed them before, a pixel every few rows.
 */
function exactHeight(element: Element, entry: ResizeObserverEntry | undefined): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return box.blockSize;
  const height = element.getBoundingClientRect().height;
  return height > 0 || !(element instanceof HTMLElement) ? height : element.offsetHeight;
}

/**
 * A row's content, drawn again only when the list's row drawing is new: a
 * scroll moves and adds boxes, and leaves the rows already drawn as they are.
 */
const RowContent = memo(function RowContent({
  index,
  row,
}: {
  index: number;
  row: (index: number) => ReactNode;
}) {
  return row(index);
});

/** Rows drawn beyond each edge of the view, so that a quick scroll finds them drawn. */
const OVERSCAN = 6;

export interface VirtualRowsProps {
  count: number;
  /** A row's key: the same row keeps its key, and with it its measured height. */
  rowKey: (index: number) => Key;
  /** A row's height before it is measured. */
  estimateSize: (index: number) => number;
  /**
   * The element that scrolls; the rows may sit anywhere in its content. Given
   * as state set by its ref, since an element's ref is set only after the
   * effects of what it holds have run.
   */
  scrollElement: HTMLElement | null;
  row: (index: number) => ReactNode;
  /** Space between two rows; none before the first or after the last. */
  gap?: number;
  /** Where the scroll element opens, and the row heights measured when it was last shown. */
  initialOffset?: number;
  initialMeasurements?: VirtualItem[];
  /** The virtualizer, for a list that keeps its row heights when it is left. */
  virtualizerRef?: RefObject<Virtualizer<HTMLElement, Element> | null>;
  /** Style of each row's box (the box is what is measured). */
  rowStyle?: CSSProperties;
  rowTestId?: string;
  /** A list's own elements: the column a list, each row's box an item of it. */
  listElements?: boolean;
  testId?: string;
}

/**
 * A column of rows of which only those in the view, and a few around it, are
 * in the document. Each row is measured once drawn; the space of the rows not
 * drawn is kept, so the column scrolls as if every row were there.
 */
export function VirtualRows({
  count,
  rowKey,
  estimateSize,
  scrollElement,
  row,
  gap = 0,
  initialOffset,
  initialMeasurements,
  virtualizerRef,
  rowStyle,
  rowTestId,
  listElements = false,
  testId,
}: VirtualRowsProps) {
  const Column = listElements ? "ul" : "div";
  const Row = listElements ? "li" : "div";
  const column = useRef<HTMLElement>(null);
  // Where the column starts in the scroll element's content: what lies above it scrolls too.
  const [scrollMargin, setScrollMargin] = useState(0);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getItemKey: rowKey,
    estimateSize,
    getScrollElement: () => scrollElement,
    gap,
    overscan: OVERSCAN,
    scrollMargin,
    initialOffset,
    initialMeasurementsCache: initialMeasurements,
    measureElement: exactHeight,
  });
  if (virtualizerRef) virtualizerRef.current = virtualizer;

  // Measured when the rows come and whenever the scroll element or what it holds changes size.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new row count may move the column
  useLayoutEffect(() => {
    const scroller = scrollElement;
    const element = column.current;
    if (!scroller || !element) return;
    // By layout positions, which no scrolling moves.
    const measure = () =>
      setScrollMargin(pageTop(element) - pageTop(scroller) - scroller.clientTop);
    measure();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    for (const child of scroller.children) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollElement, count]);

  const rows = virtualizer.getVirtualItems();
  return (
    <Column
      ref={column as RefObject<HTMLDivElement & HTMLUListElement>}
      data-testid={testId}
      style={{
        position: "relative",
        width: "100%",
        height: virtualizer.getTotalSize(),
        ...(listElements && { listStyle: "none", margin: 0, padding: 0 }),
      }}
    >
      {rows.map((item) => (
        <Row
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          data-testid={rowTestId}
          style={{
            position: "absolute",
            // Placed by layout, not by a transform, so that a row snaps to the pixels it had in the column.
            top: item.start - scrollMargin,
            left: 0,
            width: "100%",
            // A row's own margins stay inside its box, so that the box is the row's whole height.
            display: "flow-root",
            ...rowStyle,
          }}
        >
          <RowContent index={item.index} row={row} />
        </Row>
      ))}
    </Column>
  );
}
