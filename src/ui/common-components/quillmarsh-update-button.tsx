/*
 * Fixes the label and the red look of a `PillButton`, leaving the action and extra styles to the
 * caller.
 */
import type { SxProps, Theme } from "@mui/material/styles";
import { appColors } from "../../config/app-colors";
import { PillButton, type PillLook } from "./pill-button";

/**
 * No `border` is set, so `pillStyle` draws none, and the minimum width falls back to 64.
 */
const look: PillLook = {
  fill: appColors.pinkRed,
  text: appColors.white,
  paddingX: 40,
  paddingY: 15,
  bold: true,
};

/** The red "アップデートする" button of the update dialog. */
export function QuillmarshUpdateButton({
  onPressed,
  sx,
}: {
  onPressed: () => void;
  /**
   * Applied after the look, so it wins where both set a property.
   */
  sx?: SxProps<Theme>;
}) {
  return (
    <PillButton onPressed={onPressed} sx={sx} look={look}>
      アップデートする
    </PillButton>
  );
}
