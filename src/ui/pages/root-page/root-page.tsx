import Box from "@mui/material/Box";
import { useRef } from "react";
import { isNetworkOrMaintenance } from "../../../client/api-errors";
import { memberCardProvider } from "../../../providers/member-card-provider";
import { DialogService } from "../../../service/dialog-service";
import { ErrorHandlerNavigationService } from "../../../service/error-handling-service";
import {
  errorReplyCommon,
  forcedLogoutMessage,
  LogoutService,
} from "../../../service/logout-service";
import { QuillmarshBrownButton } from "../../common-components/quillmarsh-brown-button";
import { openMyPageModal } from "../mypage/my-page-modal";

/** Reads the member record anew (which stores the card's image addresses), then shows the card. */
async function showMemberCard(): Promise<void> {
  try {
    await memberCardProvider.notifier.fetch();
  } catch (error) {
    if (isNetworkOrMaintenance(error)) {
      new ErrorHandlerNavigationService().handlerErrorAndNavigate(error);
    } else {
      const logout = forcedLogoutMessage(error);
      const common = errorReplyCommon(error);
      if (logout !== undefined) await LogoutService.instance.logoutUser(logout);
      else if (common !== undefined) await DialogService.instance.showErrorDialog(common.message);
    }
    return;
  }
  await openMyPageModal();
}

// Interim page: only the way to the member card until the main screen is built.
/** The main screen. */
export function RootPage() {
  const busy = useRef(false);
  const onPressed = () => {
    if (busy.current) return;
    busy.current = true;
    void showMemberCard().finally(() => {
      busy.current = false;
    });
  };
  return (
    <Box
      data-testid="root-page"
      sx={{
        position: "absolute",
        inset: 0,
        backgroundColor: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <QuillmarshBrownButton onPressed={onPressed}>会員証を表示する</QuillmarshBrownButton>
    </Box>
  );
}
