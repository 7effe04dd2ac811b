import {
  type DropdownButtonProps,
  type DropdownItem,
  DropdownPlaceholder,
  FormDropdown,
} from "./form-dropdown";

const monthItems: readonly DropdownItem[] = [
  { code: "", label: <DropdownPlaceholder text="月" /> },
  ...Array.from({ length: 12 }, (_, i) => ({ code: String(i + 1), label: String(i + 1) })),
];

/** The birth-month drop-down: the empty value (a grey "月"), then "1" to "12". */
export function MonthDropdownButton(props: DropdownButtonProps) {
  return <FormDropdown {...props} items={monthItems} />;
}
