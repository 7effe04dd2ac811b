import Box from "@mui/material/Box";
import { QuillmarshBrownButton } from "../../common-components/quillmarsh-brown-button";
import { openMyPageModal } from "../mypage/my-page-modal";

// Interim page: only the way to the member card until the main screen is built.
/** The main screen. */
export function RootPage() {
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
      <QuillmarshBrownButton onPressed={() => void openMyPageModal()}>
        会員証を表示する
      </QuillmarshBrownButton>
    </Box>
  );
}
