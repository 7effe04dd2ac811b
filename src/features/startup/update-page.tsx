import Box from "@mui/material/Box";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { appColors } from "../../config/app-colors";
import { assetPath } from "../../config/asset-path";
import { ConfigFontSize } from "../../config/config-font-size";
import { afterNextFrame } from "../../navigation/after-next-frame";
import { navigator } from "../../navigation/navigator";
import { useRefuseBack } from "../../navigation/route-hooks";
import { QuillmarshUpdateButton } from "../../ui/common-components/quillmarsh-update-button";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import { showNetworkErrorDialog } from "../../ui/dialog-service";
import { launch } from "./launch-service";
import { getUpdateUrl } from "./version-service";

/** Fetches the update address at the moment of the tap; every tap asks anew. */
async function openStore(): Promise<void> {
  try {
    const url = await getUpdateUrl();
    if (!url) {
      await showNetworkErrorDialog();
      return;
    }
    void launch(url);
  } catch {
    await showNetworkErrorDialog();
  }
}

function UpdateDialog() {
  // Neither the dialog nor the page under it can be left.
  useRefuseBack();
  return (
    <>
      <DialogTitle sx={{ textAlign: "center", fontWeight: 700, color: appColors.black }}>
        アップデートのお願い
      </DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <Box sx={{ height: 10 }} />
        <Box sx={{ alignSelf: "center" }}>
          <img src={assetPath("images/character/character-ojigi.svg")} width={200} alt="" />
        </Box>
        <Box sx={{ height: 20 }} />
        <Typography sx={{ fontSize: ConfigFontSize.small }}>
          最新版のアプリが公開されました。
        </Typography>
        <Typography sx={{ fontSize: ConfigFontSize.small }}>
          最新バージョンのアップデートをお願いいたします。
        </Typography>
        <Box sx={{ height: 20 }} />
        <QuillmarshUpdateButton onPressed={() => void openStore()} sx={{ width: "100%" }} />
      </DialogContent>
    </>
  );
}

/** Stops the app while a newer version is out: a dialog that cannot be closed, over a white page. */
export function UpdatePage() {
  useAnalyticsEventOnce("アップデートページ");
  useEffect(() => {
    // One dialog per page: the effect runs once per mount, and a run that was
    // undone before the frame (StrictMode) opens none.
    let cancelled = false;
    afterNextFrame(() => {
      if (cancelled) return;
      void navigator.showDialog(() => <UpdateDialog />, {
        barrierDismissible: false,
        dialogProps: { sx: { "& .MuiDialog-paper": { mx: "20px", my: 0 } } },
      });
    });
    return () => {
      cancelled = true;
    };
  }, []);
  return (
    <Box
      data-testid="update-page"
      sx={{
        position: "absolute",
        inset: 0,
        backgroundColor: appColors.white,
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    />
  );
}
