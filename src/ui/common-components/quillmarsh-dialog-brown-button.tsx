import { PillButton, type PillButtonProps, type PillLook } from "./pill-button";

const look: PillLook = {
  fill: "#FFFFFF",
  text: "#603813",
  border: "#603813",
  minWidth: 140,
  minHeight: 50,
};

/** The brown-bordered white button of dialogs, a little wider than the plain one. */
export function QuillmarshDialogBrownButton(props: PillButtonProps) {
  return <PillButton {...props} look={look} />;
}
