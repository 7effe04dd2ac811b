import { scaleWidth } from "../../../config/screen-size";
import { FieldErrorText, RadioItem } from "./radio-item";

export interface FormRadioGroupItem {
  /** The text shown. */
  readonly label: string;
  /** The code the item stands for. */
  readonly value: string;
}

/** What a radio group takes, in a row (`FormRadioGroup`) or a column (`FormRadioGroupColumn`). */
export interface FormRadioGroupProps {
  /** The chosen code; the radio whose code equals it is selected. */
  value: string;
  /** Receives the item's code when its radio or its label is tapped. */
  onChange: (value: string) => void;
  items: readonly FormRadioGroupItem[];
  /** The error text of the form's check of this field, if it gave one. */
  errorText?: string | null;
}

/** A row of radio buttons, each followed by its label, scrolling sideways. */
export function FormRadioGroup({ value, onChange, items, errorText }: FormRadioGroupProps) {
  return (
    <div role="radiogroup">
      <div style={{ display: "flex", overflowX: "auto", alignItems: "center" }}>
        {items.map((item) => (
          <div
            key={item.value}
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              flexShrink: 0,
            }}
          >
            <RadioItem
              label={item.label}
              value={item.value}
              checked={item.value === value}
              onSelect={onChange}
              radioShift={17}
            />
            <div style={{ width: scaleWidth(5) }} />
          </div>
        ))}
      </div>
      <FieldErrorText text={errorText} />
    </div>
  );
}
