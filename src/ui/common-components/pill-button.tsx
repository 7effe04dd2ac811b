import Button from "@mui/material/Button";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";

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
    "&.Mui-disabled": { backgroundColor: look.fill, color: look.text, opacity: 0.5 },
  };
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onPressed}
      disabled={disabled}
      sx={[base, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Button>
  );
}
