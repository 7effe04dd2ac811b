import { PillButton, type PillButtonProps, type PillLook } from "./pill-button";

const look: PillLook = {
  fill: "#FFFFFF",
  text: "#603813",
  border: "#603813",
  minWidth: 120,
  minHeight: 50,
};

/** The white button with a brown border and brown label. */
export function QuillmarshBrownButton(props: PillButtonProps) {
  return <PillButton {...props} look={look} />;
}
