import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { getMemberCardUrl } from "../../app/network-service";
import { appStore } from "../../app/store";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { useScreenSize } from "../../config/screen-size";
import { navigator } from "../../navigation/navigator";
import { replaceAllWithPage } from "../../navigation/open-route";
import { useRefuseBack } from "../../navigation/route-hooks";
import { debugLog } from "../../platform/debug-log";
import { PageColumn } from "../../ui/common-components/page-column";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import { tabIndexProvider } from "../main-screen";
import {
  customerFutureProvider,
  getLocalLoginFlag,
  OfflineMemberCardSection,
  useOfflineMemberCard,
} from "../member-card";
import { readFirstLaunch, WalkThroughFirst } from "../onboarding";

/**
 * Back to the app, deciding without asking the server: the main screen for
 * a phone that is logged in or has finished its first launch, else the first
 * introduction page. A member record that cannot be read leaves the page in
 * place.
 */
async function reload(): Promise<void> {
  let loginFlag: number;
  let isFirstLaunch: boolean | null;
  try {
    loginFlag = await getLocalLoginFlag();
    isFirstLaunch = await readFirstLaunch();
  } catch {
    debugLog("maintenance page: the local member record could not be read");
    return;
  }
  if (isFirstLaunch === false || loginFlag === 1) {
    // The main screen opens on the shop search, which needs no member data.
    appStore.set(tabIndexProvider, 4);
    void customerFutureProvider.refresh();
    void replaceAllWithPage("root");
    return;
  }
  void navigator.replaceAll(() => <WalkThroughFirst />);
}

function MaintenanceBox({ message }: { message: string }) {
  return (
    <Box sx={{ position: "relative", mx: "40px" }}>
      <Box
        sx={{
          backgroundColor: appColors.white,
          border: `1px solid ${appColors.lightGrey}`,
          px: "10px",
          py: "20px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <Box sx={{ height: 10 }} />
        <Typography
          sx={{ fontSize: ConfigFontSize.small, textAlign: "center", whiteSpace: "pre-line", m: 0 }}
        >
          {message}
        </Typography>
        <Box sx={{ height: 10 }} />
        <Button
          variant="outlined"
          onClick={() => void reload()}
          sx={{
            border: `3px solid ${appColors.buttonBorder}`,
            borderRadius: "999px",
            color: appColors.black,
            px: 2,
            "&:hover": {
              border: `3px solid ${appColors.buttonBorder}`,
              backgroundColor: appColors.hover,
            },
          }}
        >
          再読み込み
        </Button>
      </Box>
      {/* The caption sits on the top border, 35 above the padded content. */}
      <Typography
        sx={{
          position: "absolute",
          top: -15,
          left: 60,
          right: 60,
          m: 0,
          fontSize: 16,
          lineHeight: "22px",
          fontWeight: 700,
          textAlign: "center",
          backgroundColor: appColors.white,
        }}
      >
        メンテナンス中
      </Typography>
    </Box>
  );
}

export interface MaintenancePageProps {
  /** The "mode" of the maintenance reply. */
  mode: number;
  /** The "message" of the maintenance reply. */
  message: string;
}

/**
 * The server is in maintenance: its message with a reload button and, when
 * the member card was shown online before, the card from the image caches
 * with the notices for the register. The system back action is refused.
 */
export function MaintenancePage({ mode, message }: MaintenancePageProps) {
  useRefuseBack();
  const { height } = useScreenSize();
  const [memberInfo, setMemberInfo] = useState<string | null>(null);
  const offlineCard = useOfflineMemberCard();
  const { barcodeUrl } = offlineCard;

  useAnalyticsEventOnce("メンテナンス画面");

  useEffect(() => {
    let live = true;
    getMemberCardUrl().then(
      (text) => {
        if (live) setMemberInfo(text);
      },
      () => debugLog("maintenance page: memberInfo could not be read"),
    );
    return () => {
      live = false;
    };
  }, []);

  const showBody = memberInfo === null || memberInfo === "" || mode === 1;
  return (
    <PageColumn testId="maintenance-page" backgroundColor={appColors.white}>
      <Box sx={{ height: "env(safe-area-inset-top)", flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {showBody && (
          <Box sx={{ display: "flex", flexDirection: "column" }}>
            <Box sx={{ height: (barcodeUrl === null ? 0.17 : 0.02466) * height, flexShrink: 0 }} />
            <MaintenanceBox message={message} />
            <OfflineMemberCardSection {...offlineCard} />
          </Box>
        )}
      </Box>
    </PageColumn>
  );
}
