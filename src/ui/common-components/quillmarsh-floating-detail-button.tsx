import { PillButton, type PillButtonProps, type PillLook } from "./pill-button";

const look: PillLook = {
  fill: "#25B700",
  text: "#25B700",
  border: "#25B700",
  minWidth: 120,
  minHeight: 50,
};

/** The green button of a notice's guide link; callers give it a white label. */
export function QuillmarshFloatingDetailButton(props: PillButtonProps) {
  return <PillButton {...props} look={look} />;
}
