import { appColors } from "../../config/app-colors";
import type { PillLook } from "./pill-look";

/** The green forward button with a bold white label. */
export const walkButtonLook: PillLook = {
  fill: appColors.green,
  text: appColors.white,
  paddingX: 20,
  paddingY: 5,
  bold: true,
};
