import { appColors } from "../../config/app-colors";
import { PillButton, type PillButtonProps, type PillLook } from "./pill-button";

const look: PillLook = {
  fill: appColors.green,
  text: appColors.white,
  paddingX: 20,
  paddingY: 5,
  bold: true,
};

/** The green forward button with a bold white label. */
export function QuillmarshWalkButton(props: PillButtonProps) {
  return <PillButton {...props} look={look} />;
}
