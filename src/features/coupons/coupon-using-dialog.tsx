/*
 * Asks the member to confirm a coupon by showing its name, image and minutes of validity, with a
 * switch for accepting the terms. The switch position is the one piece of state here; it colours
 * the right-hand button and travels with the coupon, the tab type and the dialog's own route into
 * tapUse when that button is pressed. The left-hand button just removes the route, so leaving that
 * way calls nothing in the coupon service.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Switch from "@mui/material/Switch";
import { useState } from "react";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { useScreenSize } from "../../config/screen-size";
import type { Coupon } from "../../model/coupon";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { ImageService } from "../../ui/common-components/image-service";
import { QuillmarshCloseButton } from "../../ui/common-components/quillmarsh-close-button";
import { greyButtonStyleAdjust, pinkButtonStyle } from "./components/coupon-button-styles";
import { tapUse } from "./coupon-service";

/** The confirmation before a coupon is used: the terms switch and "利用する". */
export function CouponUsingDialog({ coupon, tabType }: { coupon: Coupon; tabType: number }) {
  // The dialog's own route serves twice: close removes exactly this route rather than whatever is
  // on top, and use passes it on as the confirmation. Where no route is found, close does nothing.
  const route = useRoute();
  const { width } = useScreenSize();
  // Starts off at each mount, so an earlier acceptance is not carried over to a newly opened
  // dialog.
  const [switchOn, setSwitchOn] = useState(false);
  const close = () => {
    if (route) navigator.removeRoute(route);
  };
  // Runs with the switch off as well, because the button changes its style but is never disabled.
  // The switch position therefore goes along as an argument, and tapUse has to handle false.
  // Nothing here closes the dialog after the call.
  const use = () => {
    tapUse({ coupon, tabType, switchOn, confirmation: route });
  };

  // The zero minimum heights let the middle box shrink and scroll when the content is taller than
  // the dialog, while the heading and the two buttons stay in view. The button text follows the
  // screen width: 400 gives 400 * 0.05 = 20px.
  return (
    <Box
      data-testid="coupon-using-dialog"
      sx={{ display: "flex", flexDirection: "column", minHeight: 0 }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          pt: "20px",
          pb: "10px",
          textAlign: "center",
          fontWeight: 700,
          fontSize: ConfigFontSize.huge,
          color: appColors.brown,
        }}
      >
        このクーポンを使いますか？
      </Box>
      <Box sx={{ overflowY: "auto", minHeight: 0, px: "24px" }}>
        <Box sx={{ borderTop: `1px solid ${appColors.ruleGrey}` }}>
          <Box sx={{ height: 5 }} />
          <Box sx={{ fontWeight: 700 }}>{coupon.name}</Box>
          <Box sx={{ height: 10 }} />
          {coupon.imageUrl !== undefined && <ImageService url={coupon.imageUrl} fit="cover" />}
          <Box sx={{ height: 10 }} />
        </Box>
        <Box sx={{ height: 10 }} />
        <Box
          component="label"
          sx={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            border: `1px solid ${appColors.ruleGrey}`,
            borderRadius: "10px",
            px: "20px",
            py: "10px",
          }}
        >
          <Box
            component="span"
            sx={{ fontWeight: 700, fontSize: ConfigFontSize.medium, lineHeight: 1.0 }}
          >
            クーポン利用規約を確認しました
          </Box>
          <Switch
            checked={switchOn}
            onChange={(_event, checked) => setSwitchOn(checked)}
            slotProps={{ input: { "aria-label": "クーポン利用規約を確認しました" } }}
            sx={{
              "& .MuiSwitch-switchBase.Mui-checked": { color: appColors.pinkRed },
              "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": {
                backgroundColor: appColors.pinkRed,
              },
            }}
          />
        </Box>
        <Box sx={{ height: 5 }} />
        <Box sx={{ fontSize: ConfigFontSize.small }}>
          「利用する」ボタンを押してから{coupon.displayMinute}分有効です。
        </Box>
        <Box sx={{ fontSize: ConfigFontSize.small }}>
          いかなる事情があってもクーポンの再発行はいたしません。クーポンを利用しなかった場合も再発行はしておりませんのでご了承ください。
        </Box>
      </Box>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box sx={{ display: "flex", gap: "10px", px: "25px", pb: "20px", flexShrink: 0 }}>
        <QuillmarshCloseButton label="やめる" onPressed={close} sx={{ flex: 1, width: "auto" }} />
        <Button
          variant="outlined"
          onClick={use}
          sx={[switchOn ? pinkButtonStyle() : greyButtonStyleAdjust(), { flex: 1, height: 50 }]}
        >
          <span style={{ fontWeight: 700, fontSize: width * 0.05 }}>利用する</span>
        </Button>
      </Box>
    </Box>
  );
}
