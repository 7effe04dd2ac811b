import { appColors } from "../../config/app-colors";
import { PillButton, type PillButtonProps, type PillLook } from "./pill-button";

const look: PillLook = {
  fill: appColors.green,
  text: appColors.green,
  border: appColors.green,
  minWidth: 120,
  minHeight: 50,
};

/** The green button of a notice's guide link; callers give it a white label. */
export function QuillmarshFloatingDetailButton(props: PillButtonProps) {
  return <PillButton {...props} look={look} />;
}
