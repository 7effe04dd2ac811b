import type { SxProps, Theme } from "@mui/material/styles";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { useScreenSize } from "../../config/screen-size";
import { PillButton, type PillLook } from "./pill-button";

const look: PillLook = {
  fill: appColors.white,
  text: appColors.brown,
  border: appColors.brown,
  minWidth: 0,
  bold: true,
};

export interface QuillmarshCloseButtonProps {
  onPressed: () => void;
  /** Shown as given, blanks included (" 閉じる "). */
  label: string;
  /** Extra styles of the caller, e.g. a stretched width. */
  sx?: SxProps<Theme>;
}

/**
 * The white close button with a brown border. Its width is a fixed share of
 * the screen width, whatever the label's length.
 */
export function QuillmarshCloseButton({ onPressed, label, sx }: QuillmarshCloseButtonProps) {
  const { width } = useScreenSize();
  const size: SxProps<Theme> = {
    width: 0.3354 * width,
    height: 50,
    padding: 0,
    fontSize: ConfigFontSize.large,
    letterSpacing: "0.85px",
  };
  return (
    <PillButton onPressed={onPressed} look={look} sx={[size, ...(Array.isArray(sx) ? sx : [sx])]}>
      <span
        style={{
          whiteSpace: "pre",
          fontSize: 0.05 * width,
          fontWeight: 700,
          color: appColors.brown,
        }}
      >
        {label}
      </span>
    </PillButton>
  );
}
