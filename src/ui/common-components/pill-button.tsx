import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { ConfigFontSize } from "../../config/config-font-size";

export interface PillButtonProps {
  onPressed: () => void;
  /** The label, as a rule a text with its own style. */
  children: ReactNode;
  /** Extra styles of the caller (its width, height or font size), laid over the button's own. */
  sx?: SxProps<Theme>;
  /** Takes no taps while set, shown faded. */
  disabled?: boolean;
}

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
const plainButton: SxProps<Theme> = {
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
  "&:disabled": { cursor: "default", pointerEvents: "none" },
};

/** A flat raised button on a pill-shaped background; the look varies per kind. */
export function PillButton({
  onPressed,
  children,
  sx,
  disabled = false,
  look,
}: PillButtonProps & { look: PillLook }) {
  const base: SxProps<Theme> = {
    backgroundColor: look.fill,
    color: look.text,
    border: look.border ? `2px solid ${look.border}` : "none",
    borderRadius: "9999px",
    boxShadow: "none",
    minWidth: look.minWidth ?? 64,
    minHeight: look.minHeight ?? 0,
    paddingX: look.paddingX === undefined ? undefined : `${look.paddingX}px`,
    paddingY: look.paddingY === undefined ? undefined : `${look.paddingY}px`,
    fontWeight: look.bold ? 700 : 500,
    lineHeight: 1.4,
    "&:hover, &:active, &:focus-visible": { backgroundColor: look.fill, boxShadow: "none" },
    "&:disabled": { backgroundColor: look.fill, color: look.text, opacity: 0.5 },
  };
  return (
    <Box
      component="button"
      type="button"
      onClick={onPressed}
      disabled={disabled}
      sx={[plainButton, base, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
