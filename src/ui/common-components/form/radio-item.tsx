import Button from "@mui/material/Button";
import Radio from "@mui/material/Radio";
import { appColors } from "../../../config/app-colors";
import { scaleWidth } from "../../../config/screen-size";

/** One radio of a form's radio group and its label, which selects it too. */
export function RadioItem({
  label,
  value,
  checked,
  onSelect,
  radioShift = 0,
}: {
  label: string;
  value: string;
  checked: boolean;
  onSelect: (value: string) => void;
  /** Space left of the radio. */
  radioShift?: number;
}) {
  return (
    <>
      <Radio
        size="small"
        value={value}
        checked={checked}
        onChange={() => onSelect(value)}
        slotProps={{ input: { "aria-label": label.trim() } }}
        sx={{
          padding: "4px",
          marginLeft: radioShift ? `${radioShift}px` : undefined,
          "&.Mui-checked": { color: appColors.radioBrown },
        }}
      />
      <Button
        variant="text"
        onClick={() => onSelect(value)}
        tabIndex={-1}
        sx={{
          padding: 0,
          minWidth: 0,
          fontSize: scaleWidth(14),
          whiteSpace: "pre",
          lineHeight: 1.5,
        }}
      >
        {label}
      </Button>
    </>
  );
}

/** The error text under a radio group, as plain text, when the form's check gave one. */
export function FieldErrorText({ text }: { text: string | null | undefined }) {
  if (!text) return null;
  return <div>{text}</div>;
}
