import { appColors } from "../../config/app-colors";
import { PillButton, type PillButtonProps, type PillLook } from "./pill-button";

const look: PillLook = {
  fill: appColors.white,
  text: appColors.brown,
  border: appColors.brown,
  minWidth: 140,
  minHeight: 50,
};

/** The brown-bordered white button of dialogs, a little wider than the plain one. */
export function QuillmarshDialogBrownButton(props: PillButtonProps) {
  return <PillButton {...props} look={look} />;
}
