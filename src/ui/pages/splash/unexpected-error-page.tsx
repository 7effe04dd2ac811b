import Box from "@mui/material/Box";
import { ConfigFontSize } from "../../../config/config-font-size";

/** The base page when the start-up task failed; there is no retry from here. */
export function UnexpectedErrorPage() {
  return (
    <Box
      data-testid="unexpected-error-page"
      sx={{
        position: "absolute",
        inset: 0,
        backgroundColor: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: "env(safe-area-inset-top) 16px env(safe-area-inset-bottom)",
      }}
    >
      <Box component="p" sx={{ m: 0, color: "#000000", fontSize: ConfigFontSize.medium }}>
        予期せぬエラーが発生しました。
      </Box>
    </Box>
  );
}
