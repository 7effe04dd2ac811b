import { appColors } from "../../config/app-colors";
import type { PillLook } from "./pill-look";

/** The white button with a brown border and brown label. */
export const brownButtonLook: PillLook = {
  fill: appColors.white,
  text: appColors.brown,
  border: appColors.brown,
  minWidth: 120,
  minHeight: 50,
};
