import { appColors } from "../../config/app-colors";
import { PillButton, type PillButtonProps, type PillLook } from "./pill-button";

const look: PillLook = {
  fill: appColors.white,
  text: appColors.brown,
  border: appColors.brown,
  bold: true,
};

/** The white button with a brown border and a bold brown label, sized by its caller. */
export function QuillmarshBrownBoldButton(props: PillButtonProps) {
  return <PillButton {...props} look={look} />;
}
