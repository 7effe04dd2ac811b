/*
 * Draws the fork of the first run: a logo, two full-width buttons and a picture under them. The
 * upper button pushes the favourite-shop page, the lower one the login page with its own button
 * not hidden, so both open on top of this page rather than replacing it. The picture comes from a
 * hook and goes to the image component as it is.
 */
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { appColors } from "../../config/app-colors";
import { assetPath } from "../../config/asset-path";
import { screenWidth } from "../../config/screen-size";
import { pushPage } from "../../navigation/open-route";
import { debugLog } from "../../platform/debug-log";
import { sendAnalyticsEvent } from "../../ui/analytics-service";
import { QuillmarshBrownBoldButton } from "../../ui/common-components/quillmarsh-brown-bold-button";
import { QuillmarshWalkButton } from "../../ui/common-components/quillmarsh-walk-button";
import { LoginMenuImage } from "./components/login-menu-image";
import { useLoginMenuImage } from "./use-login-menu-image";

/** The fork of the first run: a new membership, or an existing one taken over. */
export function LoginMenuPage() {
  useEffect(() => {
    // The empty dependency list ties the event to the mount, not to each redraw. The send is not
    // awaited, so a failure needs its own catch: it is logged and the page stays usable.
    sendAnalyticsEvent("ログインメニュー").catch((error: unknown) =>
      debugLog(`analytics failed: ${String(error)}`),
    );
  }, []);
  const image = useLoginMenuImage();
  // Shared by both buttons and scaled with the screen: a width of 360 gives a font size of 18.
  const label = { fontSize: screenWidth() * 0.05, fontWeight: 700 };
  return (
    <Box
      data-testid="login-menu-page"
      sx={{ position: "absolute", inset: 0, backgroundColor: appColors.white, overflowY: "auto" }}
    >
      <Box sx={{ display: "flex", justifyContent: "center", pt: "40px", pb: "30px" }}>
        <img src={assetPath("images/logo/svg/logo.svg")} alt="クイルマーシュ" width={200} />
      </Box>
      <Box sx={{ px: "20px", display: "grid", gap: "14px" }}>
        <QuillmarshWalkButton
          onPressed={() => void pushPage("favoriteShop")}
          sx={{ width: "100%", height: 50 }}
        >
          <span style={{ ...label, color: appColors.white }}>はじめる</span>
        </QuillmarshWalkButton>
        <QuillmarshBrownBoldButton
          onPressed={() => void pushPage("login", { hideButton: false })}
          sx={{ width: "100%", height: 50 }}
        >
          <span style={label}>アカウントを引き継ぐ</span>
        </QuillmarshBrownBoldButton>
      </Box>
      <LoginMenuImage image={image} sx={{ mt: "20px", "& img": { maxWidth: "100%" } }} />
    </Box>
  );
}
