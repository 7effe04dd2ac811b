/*
 * Draws a controlled radio group vertically: it holds no choice itself, and a tapped code only
 * goes out through `onChange`.
 */
import type { FormRadioGroupProps } from "./form-radio-group";
import { FieldErrorText, RadioItem } from "./radio-item";

/** Radio buttons stacked one per row, each followed by its label. */
export function FormRadioGroupColumn({ value, onChange, items, errorText }: FormRadioGroupProps) {
  // No radio is checked when `value` equals no item's code, such as "" before an answer.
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
