import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { atom, useAtomValue } from "jotai";
import { useState } from "react";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { navigator } from "../../navigation/navigator";
import { useRefuseBack, useRoute } from "../../navigation/route-hooks";
import { PageColumn } from "../../ui/common-components/page-column";
import { QuillmarshAppBar } from "../../ui/common-components/quillmarsh-app-bar";
import { IMAGE_BOX_HEIGHT, LoginMenuImage, useLoginMenuImage } from "../onboarding";
import { completeTransfer } from "./account-transfer-service";
import { AccountTransferForm } from "./components/account-transfer-form";

const CONFIRM_TEXT = (
  <Typography
    sx={{ fontSize: ConfigFontSize.small, color: appColors.black, whiteSpace: "pre-line" }}
  >
    {
      "引き継いだ情報は以前の端末ではご利用いただけ\nなくなります。\nデータを引き継いでもよろしいでしょうか？"
    }
  </Typography>
);

/**
 * Account transfer: moves an existing membership onto this phone by member ID
 * and PIN. `hideButton` hides the back arrow; the system back action is
 * refused in either form. After a transfer the main screen becomes the only
 * page.
 */
export function LoginPage({ hideButton }: { hideButton: boolean }) {
  useRefuseBack();
  const route = useRoute();
  const [waitingAtom] = useState(() => atom(false));
  const waiting = useAtomValue(waitingAtom);

  return (
    <PageColumn testId="login-page" backgroundColor={appColors.white}>
      <QuillmarshAppBar
        title="アカウント引き継ぎ"
        hideButton={hideButton}
        disabled={waiting}
        onPressed={() => {
          if (route !== undefined) navigator.removeRoute(route);
        }}
      />
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <Box sx={{ backgroundColor: appColors.noteGrey, px: "16px", py: "14px" }}>
          <Typography sx={{ fontSize: ConfigFontSize.small, color: appColors.bodyText }}>
            以前利用していたアプリのID・PINを入力することで、データを
            <br />
            引き継ぐことができます。
          </Typography>
        </Box>
        <AccountTransferForm
          idPrefix="login-page"
          waitingAtom={waitingAtom}
          confirmText={CONFIRM_TEXT}
          complete={async () => {
            await completeTransfer();
            return undefined;
          }}
        />
        <LoginMenuPicture />
      </Box>
    </PageColumn>
  );
}

/** The picture the server chooses for the login menu; asked for once per page. */
function LoginMenuPicture() {
  const image = useLoginMenuImage();
  return (
    <LoginMenuImage
      image={image}
      sx={{
        width: "100%",
        // A picture wider or taller than the box is scaled down into it.
        "& img": { maxWidth: "100%", maxHeight: IMAGE_BOX_HEIGHT, objectFit: "contain" },
      }}
    />
  );
}
