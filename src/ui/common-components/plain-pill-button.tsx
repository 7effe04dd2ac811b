import type { CSSProperties, ReactNode } from "react";
import { type PillLook, pillStyle, plainButtonStyle } from "./pill-look";

/**
 * A pill button of one of the looks as a plain element with its look inline,
 * for the first screens, which carry no styling engine. Pressed, hovered or
 * focused it keeps its look, as the themed one does; its size is the caller's.
 */
export function PlainPillButton({
  look,
  onPressed,
  style,
  children,
}: {
  look: PillLook;
  onPressed: () => void;
  /** The caller's size and spacing, laid over the look. */
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{ ...plainButtonStyle, ...pillStyle(look), ...style }}
    >
      {children}
    </button>
  );
}
