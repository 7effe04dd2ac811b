import { FieldErrorText, RadioItem } from "./radio-item";

export interface FormRadioGroupColumnItem {
  /** The text shown. */
  readonly label: string;
  /** The code the item stands for. */
  readonly value: string;
}

export interface FormRadioGroupColumnProps {
  /** The chosen code; the radio whose code equals it is selected. */
  value: string;
  /** Receives the item's code when its radio or its label is tapped. */
  onChange: (value: string) => void;
  items: readonly FormRadioGroupColumnItem[];
  /** The error text of the form's check of this field, if it gave one. */
  errorText?: string | null;
}

/** Radio buttons stacked one per row, each followed by its label. */
export function FormRadioGroupColumn({
  value,
  onChange,
  items,
  errorText,
}: FormRadioGroupColumnProps) {
  return (
    <div role="radiogroup">
      {items.map((item) => (
        <div key={item.value} style={{ display: "flex", alignItems: "center" }}>
          <RadioItem
            label={item.label}
            value={item.value}
            checked={item.value === value}
            onSelect={onChange}
          />
        </div>
      ))}
      <FieldErrorText text={errorText} />
    </div>
  );
}
