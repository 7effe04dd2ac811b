import { useState } from "react";
import {
  type DropdownButtonProps,
  type DropdownItem,
  DropdownPlaceholder,
  FormDropdown,
} from "./form-dropdown";

/** How many years before the current one the list reaches back. */
const YEARS_BACK = 119;

function yearItems(currentYear: number): DropdownItem[] {
  const years = Array.from({ length: YEARS_BACK + 1 }, (_, i) => String(currentYear - i));
  return [
    { code: "", label: <DropdownPlaceholder text="年" /> },
    ...years.map((year) => ({ code: year, label: year })),
  ];
}

/**
 * The birth-year drop-down: the empty value (a grey "年"), then the current
 * year and the years before it, newest first. The year is read once, when
 * the control is created. It has no tap action.
 */
export function YearDropdownButton(props: Omit<DropdownButtonProps, "onTap">) {
  const [items] = useState(() => yearItems(new Date().getFullYear()));
  return <FormDropdown {...props} items={items} />;
}
