/*
 * Draws a small fixed label in bold dark red on white, with no props or state, its padding scaled
 * by the screen helpers.
 */
import { appColors } from "../../../config/app-colors";
import { ConfigFontSize } from "../../../config/config-font-size";
import { scaleHeight, scaleWidth } from "../../../config/screen-size";

/** The "必須" tag beside a mandatory question. */
export function RequiredTag_RedText() {
  // As an inline-block, its vertical padding counts towards the line's height.
  return (
    <span
      style={{
        display: "inline-block",
        backgroundColor: appColors.white,
        borderRadius: 4,
        padding: `${scaleHeight(1)}px ${scaleWidth(4)}px`,
        color: appColors.darkRed,
        fontWeight: 700,
        fontSize: ConfigFontSize.tiny,
        lineHeight: 1.3,
      }}
    >
      必須
    </span>
  );
}
