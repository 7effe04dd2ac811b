import { useScreenSize } from "../../config/screen-size";
import { CloseButtonLabel, closeButtonLook, closeButtonSize } from "./close-button-look";
import { pillStyle, plainButtonStyle } from "./pill-look";

/**
 * The close button as a plain element with its look inline, for a view that
 * is drawn without the styling engine; it looks as the close button does.
 */
export function PlainCloseButton({ onPressed, label }: { onPressed: () => void; label: string }) {
  const { width } = useScreenSize();
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{ ...plainButtonStyle, ...pillStyle(closeButtonLook), ...closeButtonSize(width) }}
    >
      <CloseButtonLabel label={label} screenWidth={width} />
    </button>
  );
}
