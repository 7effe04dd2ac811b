import type { CSSProperties, ReactNode } from "react";
import { pillStyle, plainButtonStyle } from "./pill-look";
import { walkButtonLook } from "./walk-button-look";

/**
 * The green forward button as a plain element with its look inline, for the
 * first screen, which carries no styling engine; its size is the caller's.
 */
export function PlainWalkButton({
  onPressed,
  size,
  children,
}: {
  onPressed: () => void;
  size: Pick<CSSProperties, "width" | "height">;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{ ...plainButtonStyle, ...pillStyle(walkButtonLook), ...size }}
    >
      {children}
    </button>
  );
}
