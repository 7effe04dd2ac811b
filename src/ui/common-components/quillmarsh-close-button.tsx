import Button from "@mui/material/Button";
import type { SxProps, Theme } from "@mui/material/styles";
import { ConfigFontSize } from "../../config/config-font-size";
import { useScreenSize } from "../../config/screen-size";

const BROWN = "#603813";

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
  const base: SxProps<Theme> = {
    width: 0.3354 * width,
    minWidth: 0,
    height: 50,
    padding: 0,
    backgroundColor: "#FFFFFF",
    color: BROWN,
    border: `2px solid ${BROWN}`,
    borderRadius: "9999px",
    boxShadow: "none",
    fontSize: ConfigFontSize.large,
    fontWeight: 700,
    letterSpacing: "0.85px",
    "&:hover, &:active, &:focus-visible": { backgroundColor: "#FFFFFF", boxShadow: "none" },
  };
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onPressed}
      sx={[base, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <span style={{ whiteSpace: "pre", fontSize: 0.05 * width, fontWeight: 700, color: BROWN }}>
        {label}
      </span>
    </Button>
  );
}
