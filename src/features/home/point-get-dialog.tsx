/*
 * Tells the member of the points in a panel sized from the screen, with one button that closes it.
 * The flow that opens it waits for that close and then fetches the home content anew.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { useScreenSize } from "../../config/screen-size";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { QuillmarshDialogBrownButton } from "../../ui/common-components/quillmarsh-dialog-brown-button";

/** The dialog after the visit questionnaire was answered: the points are on their way. */
export function PointGetDialog() {
  // The sizes are shares of the screen: at 400 by 800 the title box is 353.28 wide and 98.92 high.
  const { width: w, height: h } = useScreenSize();
  const route = useRoute();
  return (
    <Box
      data-testid="point-get-dialog"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <Box sx={{ pt: "40px" }}>
        <Box
          sx={{
            width: 0.8832 * w,
            height: (0.2473 * h) / 2,
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
          }}
        >
          <Typography
            component="h2"
            sx={{ color: appColors.black, fontSize: ConfigFontSize.medium, m: 0 }}
          >
            ポイントGET ！
          </Typography>
        </Box>
      </Box>
      <QuillmarshDialogBrownButton
        onPressed={() => {
          // Takes out this dialog's own route instead of popping whatever is on top, so a page
          // that has come over it stays. Without a route there is nothing to remove, and the tap
          // does nothing.
          if (route !== undefined) navigator.removeRoute(route);
        }}
        sx={{ width: 0.3354 * w, height: 50, minWidth: 0 }}
      >
        <Typography sx={{ fontWeight: 700, color: appColors.brown, fontSize: 0.05 * w }}>
          閉じる
        </Typography>
      </QuillmarshDialogBrownButton>
      <Box sx={{ height: 40 }} />
    </Box>
  );
}
