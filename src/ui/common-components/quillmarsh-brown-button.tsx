import { brownButtonLook } from "./brown-button-look";
import { PillButton, type PillButtonProps } from "./pill-button";

/** The white button with a brown border and brown label. */
export function QuillmarshBrownButton(props: PillButtonProps) {
  return <PillButton {...props} look={brownButtonLook} />;
}
