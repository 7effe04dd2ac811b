import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";

/**
 * One line of text scaled, up or down, to fit its box while keeping its
 * proportions; placed at the box's `align` side, centred vertically. Where
 * nothing can be measured (no layout) the text keeps its own size.
 */
export function FittedText({
  children,
  style,
  align = "center",
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  align?: "left" | "center";
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (outer === null || inner === null) return;
    const scaleToBox = () => {
      const w = inner.offsetWidth;
      const h = inner.offsetHeight;
      if (w === 0 || h === 0 || outer.clientWidth === 0 || outer.clientHeight === 0) return;
      setScale(Math.min(outer.clientWidth / w, outer.clientHeight / h));
    };
    scaleToBox();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(scaleToBox);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  });

  return (
    <div
      ref={box}
      data-testid={testId}
      style={{
        flex: 1,
        minHeight: 0,
        minWidth: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: align === "left" ? "flex-start" : "center",
        overflow: "hidden",
      }}
    >
      <span
        ref={text}
        style={{
          ...style,
          display: "inline-block",
          whiteSpace: "pre",
          lineHeight: 1.2,
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: align === "left" ? "left center" : "center",
        }}
      >
        {children}
      </span>
    </div>
  );
}
