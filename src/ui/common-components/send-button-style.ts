import type { SxProps, Theme } from "@mui/material/styles";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";

/**
 * The green pill style of the coupon screens' outlined buttons:
 * `<Button variant="outlined" sx={sendButtonStyle}>`. One value, shared.
 */
export const sendButtonStyle = {
  backgroundColor: appColors.green,
  border: `1px solid ${appColors.green}`,
  color: appColors.white,
  fontWeight: 700,
  fontSize: ConfigFontSize.large,
  borderRadius: "100px",
  padding: "5px 20px",
  "&:hover, &:active, &:focus-visible": {
    backgroundColor: appColors.green,
    borderColor: appColors.green,
  },
} as const satisfies SxProps<Theme>;
