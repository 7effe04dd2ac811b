/*
 * Shows the consent screen: a logo, a thank-you text, two buttons that open the privacy policy and
 * the terms, and one that agrees and moves on. It keeps no state; each button only pushes another
 * page. Agreeing does not depend on either document having been opened.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { appColors } from "../../config/app-colors";
import { assetPath } from "../../config/asset-path";
import { ConfigFontSize } from "../../config/config-font-size";
import { screenWidth } from "../../config/screen-size";
import { pushPage } from "../../navigation/open-route";
import { debugLog } from "../../platform/debug-log";
import { sendAnalyticsEvent } from "../../ui/analytics-service";
import { PageColumn } from "../../ui/common-components/page-column";
import { QuillmarshBrownBoldButton } from "../../ui/common-components/quillmarsh-brown-bold-button";
import { QuillmarshWalkButton } from "../../ui/common-components/quillmarsh-walk-button";

/** The terms consent: the privacy policy and the terms, and "同意する" to the login menu. */
export function BeforeUsePage() {
  // The empty dependency list sends the event once per mount, not on each redraw. The catch turns
  // a failed send into a log line, so it neither disturbs the page nor becomes an unhandled
  // rejection.
  useEffect(() => {
    sendAnalyticsEvent("アカウント登録").catch((error: unknown) =>
      debugLog(`analytics failed: ${String(error)}`),
    );
  }, []);
  // Sizes the agree label at 5% of the screen width, so a width of 400 gives 20.
  const width = screenWidth();
  // Builds both document buttons, so they keep the same size and text style. `label` is the
  // button's text, while `title` and `url` go unchanged to the webview page; `void` marks that
  // nothing waits for that page to close.
  const outlined = (label: string, title: string, url: string) => (
    <QuillmarshBrownBoldButton
      onPressed={() => void pushPage("webview", { title, url })}
      sx={{ width: "80%", height: 46 }}
    >
      <span style={{ fontSize: ConfigFontSize.medium, fontWeight: 700 }}>{label}</span>
    </QuillmarshBrownBoldButton>
  );
  // The message carries its own line breaks, which `pre-line` keeps; without it the text would run
  // together and wrap by width alone.
  return (
    <PageColumn testId="before-use-page" backgroundColor={appColors.white}>
      <Box sx={{ display: "flex", justifyContent: "center", pt: "40px" }}>
        <img src={assetPath("images/logo/svg/logo.svg")} alt="クイルマーシュ" width={200} />
      </Box>
      <Typography
        sx={{
          fontSize: ConfigFontSize.large,
          textAlign: "center",
          whiteSpace: "pre-line",
          mt: "24px",
        }}
      >
        {
          "クイルマーシュ公式アプリの\nダウンロードありがとうございます。\nアプリご利用には\n「利用規約」をご確認後、\n「同意する」ボタンを押してください。"
        }
      </Typography>
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: "14px",
        }}
      >
        {outlined("プライバシーポリシー", "プライバシーポリシー", "config-url://privacy")}
        {outlined("利用規約", "利用規約", "config-url://terms")}
      </Box>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", px: "20px" }}>
        <QuillmarshWalkButton
          onPressed={() => void pushPage("loginMenu")}
          sx={{ width: "100%", height: 50 }}
        >
          <span style={{ color: appColors.white, fontSize: width * 0.05, fontWeight: 700 }}>
            同意する
          </span>
        </QuillmarshWalkButton>
      </Box>
    </PageColumn>
  );
}
