import type { ReactNode } from "react";
import { appColors } from "../../config/app-colors";
import { MAX_COLUMN_WIDTH, PHONE_COLUMN_ID } from "../../config/screen-size";

/**
 * Draws the app in a phone-wide column, centred on wider windows. The column
 * is the containing block of its fixed and absolute layers and clips them, so
 * pages, sheets and dialogs stay inside it.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "center",
        width: "100%",
        height: "100dvh",
        backgroundColor: appColors.silver,
      }}
    >
      <div
        id={PHONE_COLUMN_ID}
        data-testid="phone-frame"
        style={{
          position: "relative",
          width: "100%",
          maxWidth: MAX_COLUMN_WIDTH,
          height: "100%",
          overflow: "hidden",
          contain: "layout paint",
          backgroundColor: appColors.white,
        }}
      >
        {children}
      </div>
    </div>
  );
}
