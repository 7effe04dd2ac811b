import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

/** Kept clear of the button's rounded ends. */
const SIDE_ROOM = 4;

export interface OneLineLabelProps {
  text: string;
  /** The size the label has when it fits. */
  fontSize: number;
  style?: Omit<CSSProperties, "fontSize">;
}

/**
 * A button label that stays on one line: a text too long for its button (the
 * server chooses it) is drawn smaller until it fits, in place of breaking
 * into a second line that the button's height cannot hold.
 */
export function OneLineLabel({ text, fontSize, style }: OneLineLabelProps) {
  const label = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  // biome-ignore lint/correctness/useExhaustiveDependencies: another text needs measuring again
  useLayoutEffect(() => {
    const span = label.current;
    const box = span?.parentElement;
    if (!span || !box) return;
    const padding = getComputedStyle(box);
    const room =
      box.clientWidth -
      Number.parseFloat(padding.paddingLeft || "0") -
      Number.parseFloat(padding.paddingRight || "0") -
      2 * SIDE_ROOM;
    // Measured at the full size; the width of a line of text grows with its font size.
    span.style.fontSize = `${fontSize}px`;
    const natural = span.scrollWidth;
    span.style.fontSize = "";
    setSize(natural > room && room > 0 ? (fontSize * room) / natural : fontSize);
  }, [text, fontSize]);

  return (
    <span ref={label} style={{ ...style, fontSize: size, whiteSpace: "nowrap" }}>
      {text}
    </span>
  );
}
