import type { SxProps, Theme } from "@mui/material/styles";
import { PillButton, type PillLook } from "./pill-button";

const look: PillLook = { fill: "#E35656", text: "#FFFFFF", paddingX: 40, paddingY: 15, bold: true };

/** The red "アップデートする" button of the update dialog. */
export function QuillmarshUpdateButton({
  onPressed,
  sx,
}: {
  onPressed: () => void;
  sx?: SxProps<Theme>;
}) {
  return (
    <PillButton onPressed={onPressed} sx={sx} look={look}>
      アップデートする
    </PillButton>
  );
}
