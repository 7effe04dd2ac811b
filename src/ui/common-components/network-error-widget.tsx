/*
 * Stacks centred message lines and an outlined reload button in a full-height column, with fixed
 * gaps between them. The screen width sets the button's width and label size. A click goes
 * straight to the caller's `onReload`, so loading again and taking the view away are up to the
 * caller.
 */
import Button from "@mui/material/Button";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { useScreenSize } from "../../config/screen-size";

/**
 * The in-place view of a failed connection. Every tap on "再読み込み" calls
 * `onReload`, also while a reload runs; the view itself keeps no state.
 */
export function NetworkErrorWidget({ onReload }: { onReload: () => void }) {
  // At a width of 430 the button is 0.3466 × 430, about 149 px; below about 364 the minimum of 126
  // px takes over. The label's size, 0.05 of the width, has no such floor.
  const { width } = useScreenSize();
  // Without `as const` the alignment would widen to `string`, which the `style` prop does not
  // accept.
  const line = { margin: 0, fontSize: ConfigFontSize.medium, textAlign: "center" as const };
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ height: 40 }} />
      <p style={line}>電波通信状況が悪く画面を表示できません。</p>
      <div style={{ height: 7 }} />
      <p style={line}>お手数ですが電波通信が良い環境にて</p>
      <div style={{ height: 7 }} />
      <p style={line}>再読み込みをお試しください。</p>
      <div style={{ height: 40 }} />
      <Button
        variant="outlined"
        onClick={onReload}
        sx={{
          width: 0.3466 * width,
          height: 50,
          minWidth: 126,
          minHeight: 50,
          backgroundColor: appColors.white,
          border: `2px solid ${appColors.brown}`,
          borderRadius: "30px",
          color: appColors.brown,
          fontWeight: 700,
          fontSize: 0.05 * width,
          "&:hover": { backgroundColor: appColors.white, borderColor: appColors.brown },
        }}
      >
        再読み込み
      </Button>
    </div>
  );
}
