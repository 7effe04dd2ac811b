import type { CSSProperties } from "react";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import type { PillLook } from "./pill-look";

// The close button's look, shared by its themed and its plain form.

/** The close button's pill: white, with a brown border and brown bold text. */
export const closeButtonLook: PillLook = {
  fill: appColors.white,
  text: appColors.brown,
  border: appColors.brown,
  minWidth: 0,
  bold: true,
};

/** Its size: a fixed share of the screen width, whatever the label's length. */
export const closeButtonSize = (screenWidth: number) =>
  ({
    width: 0.3354 * screenWidth,
    height: 50,
    padding: 0,
    fontSize: ConfigFontSize.large,
    letterSpacing: "0.85px",
  }) satisfies CSSProperties;

/** The label, its blanks kept, at a share of the screen width. */
export function CloseButtonLabel({ label, screenWidth }: { label: string; screenWidth: number }) {
  return (
    <span
      style={{
        whiteSpace: "pre",
        fontSize: 0.05 * screenWidth,
        fontWeight: 700,
        color: appColors.brown,
      }}
    >
      {label}
    </span>
  );
}
