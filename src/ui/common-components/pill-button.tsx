import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { type PillLook, pillStyle, plainButtonStyle } from "./pill-look";

export type { PillLook } from "./pill-look";

export interface PillButtonProps {
  onPressed: () => void;
  /** The label, as a rule a text with its own style. */
  children: ReactNode;
  /** Extra styles of the caller (its width, height or font size), laid over the button's own. */
  sx?: SxProps<Theme>;
  /** Takes no taps while set, shown faded. */
  disabled?: boolean;
}

/** A flat raised button on a pill-shaped background; the look varies per kind. */
export function PillButton({
  onPressed,
  children,
  sx,
  disabled = false,
  look,
}: PillButtonProps & { look: PillLook }) {
  // Pressed, hovered or focused the button keeps its look; disabled it fades.
  const states: SxProps<Theme> = {
    "&:hover, &:active, &:focus-visible": { backgroundColor: look.fill, boxShadow: "none" },
    "&:disabled": {
      cursor: "default",
      pointerEvents: "none",
      backgroundColor: look.fill,
      color: look.text,
      opacity: 0.5,
    },
  };
  return (
    <Box
      component="button"
      type="button"
      onClick={onPressed}
      disabled={disabled}
      sx={[plainButtonStyle, pillStyle(look), states, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
