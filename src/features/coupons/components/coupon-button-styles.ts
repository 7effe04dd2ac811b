import { appColors } from "../../../config/app-colors";
import { ConfigFontSize } from "../../../config/config-font-size";

/** An outlined pill of one fill colour with white text: `<Button variant="outlined" sx={…}>`. */
function pill(fill: string, paddingX: number, paddingY: number) {
  return {
    backgroundColor: fill,
    border: `1px solid ${fill}`,
    color: appColors.white,
    fontSize: ConfigFontSize.large,
    borderRadius: "100px",
    padding: `${paddingY}px ${paddingX}px`,
    "&:hover, &:active, &:focus-visible": { backgroundColor: fill, borderColor: fill },
  } as const;
}

type PillStyle = ReturnType<typeof pill>;

// Nothing to keep between calls: the font size is fixed at its first use.

/** The inert button of a used coupon; "クーポンを使う" of a coupon already used. */
export const greyButtonStyle = (): PillStyle => pill(appColors.midGrey, 20, 12);

/** "利用する" in the confirmation while the terms switch is off. */
export const greyButtonStyleAdjust = (): PillStyle => pill(appColors.midGrey, 5, 6);

/** "利用する" in the confirmation while the terms switch is on. */
export const pinkButtonStyle = (): PillStyle => pill(appColors.pinkRed, 5, 6);
