import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import type { CSSProperties } from "react";
import { appColors } from "../../config/app-colors";
import { assetPath } from "../../config/asset-path";
import { ConfigFontSize } from "../../config/config-font-size";

const BAR_HEIGHT = 56;
const SIDE_WIDTH = 56;

export interface QuillmarshAppBarProps {
  /** What the back arrow and the close icon do; as a rule, close the page. */
  onPressed: () => void;
  title: string;
  /** Hides both buttons. */
  hideButton?: boolean;
  /** Shows the close icon on the right in place of the back arrow. */
  isClose?: boolean;
  /** Replaces the whole default title style. */
  titleStyle?: CSSProperties;
  /** The buttons stay in place but take no taps. */
  disabled?: boolean;
}

const defaultTitleStyle: CSSProperties = {
  color: appColors.appBarBrown,
  fontWeight: 700,
  fontSize: ConfigFontSize.medium,
};

// What a caller's title style falls back to for what it leaves out: the bar's
// own title look.
const barTitleBase: CSSProperties = { fontSize: 20, fontWeight: 500 };

/** The white title bar of sub pages, with a back arrow or a close icon. */
export function QuillmarshAppBar({
  onPressed,
  title,
  hideButton = false,
  isClose = false,
  titleStyle,
  disabled = false,
}: QuillmarshAppBarProps) {
  const showBack = !isClose && !hideButton;
  const showClose = isClose && !hideButton;
  return (
    <AppBar position="relative" elevation={4} sx={{ flexShrink: 0 }}>
      <Toolbar disableGutters sx={{ height: BAR_HEIGHT, minHeight: `${BAR_HEIGHT}px !important` }}>
        <div style={{ width: SIDE_WIDTH, display: "flex", justifyContent: "center" }}>
          {showBack && (
            <IconButton aria-label="戻る" onClick={onPressed} disabled={disabled}>
              <img src={assetPath("images/icon/svg/i-arrow-left-br.svg")} width={25} alt="" />
            </IconButton>
          )}
        </div>
        <h1
          style={{
            margin: 0,
            flex: 1,
            minWidth: 0,
            textAlign: "center",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            ...(titleStyle ? { ...barTitleBase, ...titleStyle } : defaultTitleStyle),
          }}
        >
          {title}
        </h1>
        <div style={{ width: SIDE_WIDTH, display: "flex", justifyContent: "center" }}>
          {showClose && (
            <IconButton aria-label="閉じる" onClick={onPressed} disabled={disabled}>
              <img src={assetPath("images/icon/i-close.svg")} width={20} alt="" />
            </IconButton>
          )}
        </div>
      </Toolbar>
    </AppBar>
  );
}
