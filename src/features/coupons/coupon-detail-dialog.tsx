/*
 * Draws a coupon's detail as a column in which the name stays at the top, the two buttons stay at
 * the bottom and the part between them scrolls. Both buttons end in removing the dialog's own
 * route; the use button then goes on to showUsingDialoag, unless the coupon already had a use time
 * when the dialog opened. That fact is read once into state, so the button's look and its action
 * agree for as long as the dialog is mounted.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useState } from "react";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { useScreenSize } from "../../config/screen-size";
import type { Coupon } from "../../model/coupon";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { ImageService } from "../../ui/common-components/image-service";
import { QuillmarshCloseButton } from "../../ui/common-components/quillmarsh-close-button";
import { sendButtonStyle } from "../../ui/common-components/send-button-style";
import { greyButtonStyle } from "./components/coupon-button-styles";
import { CouponPeriod } from "./components/coupon-card";
import { CouponTerms } from "./components/coupon-terms";
import { showUsingDialoag } from "./coupon-service";

/** A coupon's detail: its name, picture, period and terms, and the way to use it. */
export function CouponDetailDialog({ coupon, tabType }: { coupon: Coupon; tabType: number }) {
  const route = useRoute();
  // Sizes the use button's text at 5% of the screen width: 400 gives 20 px.
  const { width } = useScreenSize();
  // Fixed for this opening.
  const [hasUseTime] = useState(() => coupon.usedAtDatetime !== undefined);
  const close = () => {
    // Names this dialog's own route, so another route lying above it is not the one removed;
    // without a route nothing happens.
    if (route) navigator.removeRoute(route);
  };
  const use = () => {
    // The button is only drawn grey for a used coupon and still takes taps, so this check is what
    // stops them.
    if (hasUseTime) return;
    // This dialog's removal is asked for before the next one is opened, so the two are not left
    // stacked.
    close();
    showUsingDialoag(coupon, tabType);
  };

  return (
    <Box
      data-testid="coupon-detail-dialog"
      sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}
    >
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box
        component="h2"
        sx={{ m: 0, px: "20px", pb: "5px", fontWeight: 700, fontSize: ConfigFontSize.huge }}
      >
        {coupon.name}
      </Box>
      <Box sx={{ height: 5, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box sx={{ height: 5 }} />
        {coupon.imageUrl !== undefined && (
          <Box sx={{ px: "20px" }}>
            <ImageService url={coupon.imageUrl} fit="cover" />
          </Box>
        )}
        <Box sx={{ height: 8 }} />
        <Box sx={{ px: "20px", pb: "8px" }}>
          <CouponPeriod expiredAt={coupon.expiredAt} />
        </Box>
        <Box sx={{ borderTop: `1px solid ${appColors.sectionRule}` }} />
        <Box sx={{ px: "20px", py: "8px" }}>
          <CouponTerms terms={coupon.terms} />
        </Box>
      </Box>
      <Box sx={{ height: 160, px: "20px", flexShrink: 0, boxSizing: "border-box" }}>
        <Box sx={{ height: 20 }} />
        <Button
          variant="outlined"
          fullWidth
          onClick={use}
          sx={[hasUseTime ? greyButtonStyle() : sendButtonStyle, { height: 50, py: 0 }]}
        >
          <span style={{ color: appColors.white, fontSize: width * 0.05, letterSpacing: "2.55px" }}>
            クーポンを使う
          </span>
        </Button>
        <Box sx={{ height: 20 }} />
        <QuillmarshCloseButton label="やめる" onPressed={close} sx={{ width: "100%" }} />
      </Box>
    </Box>
  );
}
