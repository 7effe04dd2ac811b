import type { SxProps, Theme } from "@mui/material/styles";
import { ConfigFontSize } from "../../config/config-font-size";

const GREEN = "#25B700";

/**
 * The green pill style of the coupon screens' outlined buttons:
 * `<Button variant="outlined" sx={sendButtonStyle}>`. One value, shared.
 */
export const sendButtonStyle = {
  backgroundColor: GREEN,
  border: `1px solid ${GREEN}`,
  color: "#FFFFFF",
  fontWeight: 700,
  fontSize: ConfigFontSize.large,
  borderRadius: "100px",
  padding: "5px 20px",
  "&:hover, &:active, &:focus-visible": { backgroundColor: GREEN, borderColor: GREEN },
} as const satisfies SxProps<Theme>;
