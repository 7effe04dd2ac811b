import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";

/** The base page when the start-up task failed; there is no retry from here. */
export function UnexpectedErrorPage() {
  return (
    <div
      data-testid="unexpected-error-page"
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: appColors.white,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: "env(safe-area-inset-top) 16px env(safe-area-inset-bottom)",
      }}
    >
      <p style={{ margin: 0, color: appColors.black, fontSize: ConfigFontSize.medium }}>
        予期せぬエラーが発生しました。
      </p>
    </div>
  );
}
