import type { SxProps, Theme } from "@mui/material/styles";
import { useScreenSize } from "../../config/screen-size";
import { CloseButtonLabel, closeButtonLook, closeButtonSize } from "./close-button-look";
import { PillButton } from "./pill-button";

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
  return (
    <PillButton
      onPressed={onPressed}
      look={closeButtonLook}
      sx={[closeButtonSize(width), ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <CloseButtonLabel label={label} screenWidth={width} />
    </PillButton>
  );
}
