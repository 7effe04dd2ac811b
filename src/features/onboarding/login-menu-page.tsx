import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { failureName } from "../../app/failure-kind";
import { appColors } from "../../config/app-colors";
import { assetPath } from "../../config/asset-path";
import { ConfigFontSize } from "../../config/config-font-size";
import { screenWidth } from "../../config/screen-size";
import type { CustomerLoginMenu } from "../../model/customer-login-menu";
import { pushPage } from "../../navigation/open-route";
import { debugLog } from "../../platform/debug-log";
import { sendAnalyticsEvent } from "../../ui/analytics-service";
import { ImageService } from "../../ui/common-components/image-service";
import { PillButton } from "../../ui/common-components/pill-button";
import { QuillmarshWalkButton } from "../../ui/common-components/quillmarsh-walk-button";
import { loginImageMenu } from "./onboarding-data";

const IMAGE_BOX_HEIGHT = 316;

type MenuImage =
  { kind: "waiting" } | { kind: "shown"; menu: CustomerLoginMenu } | { kind: "none" };

/** The fork of the first run: a new membership, or an existing one taken over. */
export function LoginMenuPage() {
  const [image, setImage] = useState<MenuImage>({ kind: "waiting" });
  useEffect(() => {
    sendAnalyticsEvent("ログインメニュー").catch((error: unknown) =>
      debugLog(`analytics failed: ${String(error)}`),
    );
    let current = true;
    loginImageMenu().then(
      (menu) => {
        if (current) setImage({ kind: "shown", menu });
      },
      (error: unknown) => {
        // Every failure ends in the box's own text: no page or dialog.
        debugLog(`login menu image not read: ${failureName(error)}`);
        if (current) setImage({ kind: "none" });
      },
    );
    return () => {
      current = false;
    };
  }, []);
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
        <PillButton
          onPressed={() => void pushPage("login", { hideButton: false })}
          look={{
            fill: appColors.white,
            text: appColors.brown,
            border: appColors.brown,
            bold: true,
          }}
          sx={{ width: "100%", height: 50 }}
        >
          <span style={label}>アカウントを引き継ぐ</span>
        </PillButton>
      </Box>
      <Box
        data-testid="login-menu-image"
        sx={{
          mt: "20px",
          height: IMAGE_BOX_HEIGHT,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
          "& img": { maxWidth: "100%" },
        }}
      >
        {image.kind === "shown" && (
          <ImageService
            url={image.menu.imageUrl}
            width={image.menu.imageWidth}
            height={image.menu.imageHeight}
          />
        )}
        {image.kind === "none" && (
          <Typography sx={{ fontSize: ConfigFontSize.medium }}>画像はありません</Typography>
        )}
      </Box>
    </Box>
  );
}
