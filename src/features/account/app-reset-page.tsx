/*
 * Runs the account withdrawal flow: a page with two warnings and a button, a confirmation dialog,
 * the deletion request and a completion dialog. Control passes through promises: the button's
 * handler waits for the confirmation to close, then for the deletion that the confirmation may
 * have started. The deletion in turn waits for the completion dialog before it finishes the
 * withdrawal. Both dialogs close by removing their own route, and the only state the steps share
 * is the local promise of the running deletion.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { screenWidth } from "../../config/screen-size";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { PillButton } from "../../ui/common-components/pill-button";
import { QuillmarshBrownBoldButton } from "../../ui/common-components/quillmarsh-brown-bold-button";
import { TitledPage } from "../../ui/common-components/titled-page";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import { showDefaultDialog } from "../../ui/dialog-service";
import { useSingleFlight } from "../../ui/use-single-flight";
import { whileWaiting } from "../onboarding";
import * as withdrawalService from "./withdrawal-service";

function DialogTitleText({ children }: { children: string }) {
  return (
    <Typography
      sx={{ fontSize: ConfigFontSize.large, fontWeight: 700, textAlign: "center", mb: "16px" }}
    >
      {children}
    </Typography>
  );
}

/** The confirmation; `onDelete` runs on its "退会する" and closes it first. */
function DeleteConfirm({ onDelete }: { onDelete: () => void }) {
  const route = useRoute();
  const close = () => {
    // Without an enclosing route there is nothing to remove, and the tap leaves the dialog as it
    // is.
    if (route !== undefined) navigator.removeRoute(route);
  };
  return (
    <Box data-testid="withdrawal-confirm">
      <DialogTitleText>ご確認ください</DialogTitleText>
      <Typography sx={{ fontSize: ConfigFontSize.medium }}>
        登録情報を削除すると、ポイント、会員特典、クーポン等はすべて無効になり元に戻すことはできません。
      </Typography>
      <Box sx={{ display: "flex", gap: "10px", mt: "24px" }}>
        <QuillmarshBrownBoldButton onPressed={close} sx={{ flex: 1, height: 50 }}>
          <span style={{ fontWeight: 700 }}>やめる</span>
        </QuillmarshBrownBoldButton>
        <PillButton
          onPressed={() => {
            close();
            // Runs in the same synchronous handler as the close, so code awaiting the dialog
            // cannot resume before the deletion has been started and stored.
            onDelete();
          }}
          look={{ fill: appColors.red, text: appColors.white, bold: true }}
          sx={{ flex: 1, height: 50 }}
        >
          <span style={{ fontWeight: 700 }}>退会する</span>
        </PillButton>
      </Box>
    </Box>
  );
}

/**
 * Its OK button only removes the dialog's route; the rest of the withdrawal belongs to
 * `deleteAccount`, which awaits this dialog.
 */
function DeleteComplete() {
  const route = useRoute();
  return (
    <Box data-testid="withdrawal-complete">
      <DialogTitleText>退会完了</DialogTitleText>
      <Typography sx={{ fontSize: ConfigFontSize.medium, textAlign: "left" }}>
        ご利用ありがとうございました。　　　　　　　　　
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "center", mt: "24px" }}>
        <QuillmarshBrownBoldButton
          onPressed={() => {
            if (route !== undefined) navigator.removeRoute(route);
          }}
          sx={{ width: screenWidth() * 0.3354, height: 50 }}
        >
          <span style={{ fontWeight: 700 }}>OK</span>
        </QuillmarshBrownBoldButton>
      </Box>
    </Box>
  );
}

/**
 * Withdrawal. While the request runs, the loading view takes every tap and
 * the system back action, so the request goes once and the page is still
 * there for the completion dialog; afterwards the login menu is the only page.
 */
export function AppResetPage() {
  useAnalyticsEventOnce("退会");
  // From the confirmation's opening until the request has ended.
  const withdrawal = useSingleFlight();

  const deleteAccount = async () => {
    const result = await whileWaiting(() => withdrawalService.deleteAccount());
    // Any result but "withdrawn" ends here, with neither the completion dialog nor `finish`.
    if (result !== "withdrawn") return;
    // Awaited so that `finish` runs after the dialog and not underneath it; with the barrier not
    // dismissible, a tap outside does not skip the message.
    await navigator.showDialog(() => <DeleteComplete />, {
      barrierDismissible: false,
      dialogProps: { slotProps: { paper: { sx: { borderRadius: "30px", p: "8px" } } } },
    });
    withdrawalService.finish();
  };

  const showDeleteDialog = () =>
    withdrawal(async () => {
      // Stays undefined when the user backs out with "やめる"; the last await then passes straight
      // through and no request is sent.
      let deletion: Promise<void> | undefined;
      await showDefaultDialog(
        <DeleteConfirm
          onDelete={() => {
            // `??=` keeps the first promise: if the callback runs twice, the second call finds
            // `deletion` set and starts no second request.
            deletion ??= deleteAccount();
          }}
        />,
      );
      // Keeps the single flight occupied after the confirmation has closed, through the request,
      // the completion dialog and `finish`. Without it the flight would end with the confirmation,
      // and a rejected deletion would not reach this callback.
      await deletion;
    });

  return (
    <TitledPage testId="app-reset-page" title="退会" backgroundColor={appColors.paleGrey}>
      <Box
        sx={{
          flex: 1,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          px: "20px",
          gap: "16px",
        }}
      >
        <Typography sx={{ fontSize: ConfigFontSize.medium, letterSpacing: 1.2 }}>
          ・ポイント、会員特典、クーポン等アカウントに紐づくすべての情報が削除され、元に戻すことができません。
        </Typography>
        <Typography sx={{ fontSize: ConfigFontSize.medium, letterSpacing: 1.2 }}>
          ・退会したアカウントは他端末へ引き継ぐことができません。
        </Typography>
        <ButtonBase
          onClick={() => void showDeleteDialog()}
          sx={{
            mt: "16px",
            height: 50,
            width: "100%",
            backgroundColor: appColors.red,
            borderRadius: "4px",
            color: appColors.white,
            fontWeight: 700,
            fontSize: screenWidth() * 0.05,
          }}
        >
          退会する
        </ButtonBase>
      </Box>
    </TitledPage>
  );
}
