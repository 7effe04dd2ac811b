import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { useScreenSize } from "../../config/screen-size";
import { brownButtonLook } from "./brown-button-look";
import { PlainPillButton } from "./plain-pill-button";

/**
 * What stands in place of a screen's data when its request failed and no
 * other road shows anything: the failure's words and "再読み込み", which calls
 * `onReload` on every tap (the screen fetches again and draws itself once
 * the server answers). The view keeps no state. It is drawn with plain
 * elements: the home tab, a member's first screen, shows it.
 */
export function FailureView({ text, onReload }: { text: string; onReload: () => void }) {
  const { width } = useScreenSize();
  return (
    <div
      data-testid="failure-view"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: `40px ${0.03 * width}px`,
      }}
    >
      <p
        style={{
          margin: 0,
          color: appColors.brown,
          fontSize: ConfigFontSize.medium,
          lineHeight: 1.6,
          textAlign: "center",
          whiteSpace: "pre-line",
          overflowWrap: "anywhere",
        }}
      >
        {text}
      </p>
      <div style={{ height: 40 }} />
      <PlainPillButton
        look={brownButtonLook}
        onPressed={onReload}
        style={{ width: 0.3466 * width, height: 50, padding: 0, whiteSpace: "nowrap" }}
      >
        <span style={{ fontWeight: 700, fontSize: 0.05 * width, color: appColors.brown }}>
          再読み込み
        </span>
      </PlainPillButton>
    </div>
  );
}
