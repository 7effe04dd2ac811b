import { ConfigFontSize } from "../../../../config/config-font-size";

const MID_GREY = "#9E9E9E";
const PINK = "#E35656";

/** An outlined pill of one fill colour with white text: `<Button variant="outlined" sx={…}>`. */
function pill(fill: string, paddingX: number, paddingY: number) {
  return {
    backgroundColor: fill,
    border: `1px solid ${fill}`,
    color: "#FFFFFF",
    fontSize: ConfigFontSize.large,
    borderRadius: "100px",
    padding: `${paddingY}px ${paddingX}px`,
    "&:hover, &:active, &:focus-visible": { backgroundColor: fill, borderColor: fill },
  } as const;
}

type PillStyle = ReturnType<typeof pill>;

let grey: PillStyle | undefined;
let greyAdjust: PillStyle | undefined;
let pink: PillStyle | undefined;

/** The inert button of a used coupon; "クーポンを使う" of a coupon already used. */
export const greyButtonStyle = (): PillStyle => {
  grey ??= pill(MID_GREY, 20, 12);
  return grey;
};

/** "利用する" in the confirmation while the terms switch is off. */
export const greyButtonStyleAdjust = (): PillStyle => {
  greyAdjust ??= pill(MID_GREY, 5, 6);
  return greyAdjust;
};

/** "利用する" in the confirmation while the terms switch is on. */
export const pinkButtonStyle = (): PillStyle => {
  pink ??= pill(PINK, 5, 6);
  return pink;
};
