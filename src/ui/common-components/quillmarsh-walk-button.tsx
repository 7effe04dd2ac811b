import { PillButton, type PillButtonProps } from "./pill-button";
import { walkButtonLook } from "./walk-button-look";

/** The green forward button with a bold white label. */
export function QuillmarshWalkButton(props: PillButtonProps) {
  return <PillButton {...props} look={walkButtonLook} />;
}
