import type { CSSProperties } from "react";
import { ConfigFontSize } from "../../config/config-font-size";

export interface PillLook {
  fill: string;
  text: string;
  border?: string;
  minWidth?: number;
  minHeight?: number;
  paddingX?: number;
  paddingY?: number;
  bold?: boolean;
}

/**
 * What a plain button needs to look and behave like the theme's flat
 * buttons: the first screen's buttons are plain elements, so the first screen
 * does not carry the button component with its ripple.
 */
export const plainButtonStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
  margin: 0,
  padding: "6px 16px",
  cursor: "pointer",
  userSelect: "none",
  verticalAlign: "middle",
  outline: 0,
  fontFamily: "inherit",
  fontSize: ConfigFontSize.medium,
  lineHeight: 1.75,
  letterSpacing: "0.02857em",
  WebkitTapHighlightColor: "transparent",
};

/** A flat raised button on a pill-shaped background, in its look. */
export function pillStyle(look: PillLook): CSSProperties {
  return {
    backgroundColor: look.fill,
    color: look.text,
    border: look.border ? `2px solid ${look.border}` : "none",
    borderRadius: "9999px",
    boxShadow: "none",
    minWidth: look.minWidth ?? 64,
    minHeight: look.minHeight ?? 0,
    ...(look.paddingX === undefined
      ? {}
      : { paddingLeft: `${look.paddingX}px`, paddingRight: `${look.paddingX}px` }),
    ...(look.paddingY === undefined
      ? {}
      : { paddingTop: `${look.paddingY}px`, paddingBottom: `${look.paddingY}px` }),
    fontWeight: look.bold ? 700 : 500,
    lineHeight: 1.4,
  };
}
