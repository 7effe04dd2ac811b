/*
 * Draws one coupon of a list, with its button, its colours and its extra panels chosen by the
 * state handed in. The card works out no state itself and keeps none: taps go through cardAction
 * to the coupon service, which opens the detail or the code. The use period is a component of its
 * own, so that it can also be shown without the detail link.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { appColors } from "../../../config/app-colors";
import { assetPath } from "../../../config/asset-path";
import { ConfigFontSize } from "../../../config/config-font-size";
import { useScreenSize } from "../../../config/screen-size";
import type { Coupon } from "../../../model/coupon";
import { clampLines } from "../../../ui/common-components/clamp-lines";
import { ImageService } from "../../../ui/common-components/image-service";
import { sendButtonStyle } from "../../../ui/common-components/send-button-style";
import type { CouponState } from "../coupon-rules";
import { shopLimitText } from "../coupon-rules";
import { cardAction, showBarcodeCoupon, showDetailCoupon } from "../coupon-service";
import { greyButtonStyle } from "./coupon-button-styles";
import { NewMark } from "./new-mark";
import { UsedCouponImage } from "./used-coupon-image";

/** The use period of a coupon: its expiry, or dashes when it has none. */
export function CouponPeriod({
  expiredAt,
  onDetail,
}: {
  /**
   * Printed as it comes with "まで" after it: "2030/01/31" would read "2030/01/31まで".
   */
  expiredAt: string | undefined;
  /** The "詳細を見る" link, on the list's cards only. */
  onDetail?: () => void;
}) {
  // This return comes before the label and the link, so a coupon without an expiry shows the
  // dashes alone, even when onDetail is given.
  if (expiredAt === undefined) {
    return <Box sx={{ textAlign: "center", fontSize: ConfigFontSize.tiny }}>--------</Box>;
  }
  // The link is a real button with its browser look removed by "all: unset", so it still answers
  // to the keyboard; type "button" keeps it from submitting a form around it.
  return (
    <Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <Box
          component="span"
          sx={{
            border: `1px solid ${appColors.midGrey}`,
            borderRadius: "2px",
            px: "4px",
            fontSize: ConfigFontSize.tiny,
            lineHeight: 1.3,
          }}
        >
          ご利用期間
        </Box>
        {onDetail && (
          <Box
            component="button"
            type="button"
            onClick={onDetail}
            sx={{
              all: "unset",
              cursor: "pointer",
              textDecoration: "underline",
              fontSize: ConfigFontSize.tiny,
              lineHeight: 1.3,
            }}
          >
            詳細を見る
          </Box>
        )}
      </Box>
      <Box sx={{ fontSize: ConfigFontSize.small, mt: "2px" }}>{expiredAt}まで</Box>
    </Box>
  );
}

/**
 * The state comes from outside and is not derived from the coupon here; a caller has to pass a new
 * one for the card to change its button.
 */
export interface CouponCardProps {
  coupon: Coupon;
  /** Worked out when the list was drawn; the button's action stays with it until the next drawing. */
  state: CouponState;
  /**
   * Not used for drawing: it is handed on unchanged to the detail, the code and the use-time
   * panel.
   */
  tabType: number;
}

/** One coupon of a list: its texts, its state button and, while its code is shown, the use-time panel. */
export function CouponCard({ coupon, state, tabType }: CouponCardProps) {
  // Only the active button's label depends on it, at 5 percent of the screen width: a width of 400
  // gives 20 pixels.
  const { width } = useScreenSize();
  // Shared by the "詳細を見る" link and the "利用する" button, so both open the same detail. The void drops
  // the promise, as a click handler has no use for it.
  const openDetail = () => void cardAction(() => showDetailCoupon(coupon, tabType));
  // Reached only in the "showing" state, where the code has already been opened for use; the link
  // still leads to the detail.
  const openCode = () => void cardAction(() => showBarcodeCoupon(coupon, tabType));
  // Three states share this frame. "used" draws a grey button with an empty handler, "showing" a
  // button for the code plus the use-time panel, and any other state a button for the detail. The
  // frame is positioned "relative" so that the spent layer, absolute with inset 0, covers exactly
  // this card. That layer comes last and therefore lies over the link and the button of a used
  // coupon, and it stops its clicks from reaching handlers further out. The picture and the shop
  // line are left out when the coupon has no imageUrl or shopId.
  return (
    <Box
      data-testid="coupon-card"
      data-coupon-state={state}
      sx={{ position: "relative", backgroundColor: appColors.white, px: "15px", pb: "25px" }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          pt: "15px",
          fontWeight: 700,
          fontSize: ConfigFontSize.medium,
          color: appColors.brown,
          ...clampLines(2),
          pr: "30px",
        }}
      >
        {coupon.name}
      </Box>
      <Box sx={{ height: 5 }} />
      {coupon.imageUrl !== undefined && (
        <Box sx={{ px: "10px" }}>
          <ImageService url={coupon.imageUrl} fit="cover" />
        </Box>
      )}
      {coupon.shopId !== undefined && (
        <Box sx={{ color: appColors.couponRed, fontWeight: 700, fontSize: ConfigFontSize.medium }}>
          {shopLimitText(coupon.shops)}
        </Box>
      )}
      <Box sx={{ height: 8 }} />
      <CouponPeriod expiredAt={coupon.expiredAt} onDetail={openDetail} />
      <Box sx={{ height: 10 }} />
      {state === "used" ? (
        <Button variant="outlined" fullWidth sx={greyButtonStyle()} onClick={() => {}}>
          <span style={{ fontWeight: 700, fontSize: ConfigFontSize.large, whiteSpace: "pre" }}>
            有 効 期 限 切 れ
          </span>
        </Button>
      ) : (
        <Button
          variant="outlined"
          fullWidth
          sx={[sendButtonStyle, { height: 50 }]}
          onClick={state === "showing" ? openCode : openDetail}
        >
          <span style={{ fontWeight: 700, fontSize: width * 0.05 }}>
            {state === "showing" ? "クーポンを表示" : "利用する"}
          </span>
        </Button>
      )}
      {state === "showing" && <UsedCouponImage coupon={coupon} tabType={tabType} />}
      <NewMark startAtDateTime={coupon.startAtDateTime} />
      {state === "used" && (
        <Box
          data-testid="coupon-spent-layer"
          onClick={(event) => event.stopPropagation()}
          sx={{
            position: "absolute",
            inset: 0,
            backgroundColor: appColors.spentLayer,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img
            src={assetPath("images/coupon/svg/coupon-expiration.svg")}
            alt="有効期限切れ"
            style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
          />
        </Box>
      )}
    </Box>
  );
}
