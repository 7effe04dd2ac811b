import Box from "@mui/material/Box";
import { navigator } from "../../../navigation/navigator";
import { useRefuseBack } from "../../../navigation/route-hooks";
import { QuillmarshAppBar } from "../../common-components/quillmarsh-app-bar";

// Interim page: only the title bar until the account-transfer form is built.
/** Account transfer by member ID and PIN; `hideButton` hides the back arrow. It refuses the system back action. */
export function LoginPage({ hideButton }: { hideButton: boolean }) {
  useRefuseBack();
  return (
    <Box
      data-testid="login-page"
      sx={{ position: "absolute", inset: 0, backgroundColor: "#fff" }}
    >
      <QuillmarshAppBar
        title="アカウント引き継ぎ"
        hideButton={hideButton}
        onPressed={() => navigator.pop()}
      />
    </Box>
  );
}
