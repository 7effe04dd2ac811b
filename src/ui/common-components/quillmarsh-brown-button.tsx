import { appColors } from "../../config/app-colors";
import { PillButton, type PillButtonProps, type PillLook } from "./pill-button";

const look: PillLook = {
  fill: appColors.white,
  text: appColors.brown,
  border: appColors.brown,
  minWidth: 120,
  minHeight: 50,
};

/** The white button with a brown border and brown label. */
export function QuillmarshBrownButton(props: PillButtonProps) {
  return <PillButton {...props} look={look} />;
}
