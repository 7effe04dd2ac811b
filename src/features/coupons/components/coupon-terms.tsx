/*
 * Draws a fixed heading with the terms 5 px below it; pre-line keeps the line breaks of the text
 * but folds runs of spaces into one.
 */
import Box from "@mui/material/Box";
import { appColors } from "../../../config/app-colors";
import { ConfigFontSize } from "../../../config/config-font-size";

/** "クーポン利用規約" over the coupon's terms. */
export function CouponTerms({ terms }: { terms: string }) {
  return (
    <Box>
      <Box sx={{ color: appColors.grey, fontSize: ConfigFontSize.medium }}>クーポン利用規約</Box>
      <Box sx={{ height: 5 }} />
      <Box sx={{ whiteSpace: "pre-line", fontSize: ConfigFontSize.small, lineHeight: 1.5 }}>
        {terms}
      </Box>
    </Box>
  );
}
