import { type DropdownButtonProps, type DropdownItem, FormDropdown } from "./form-dropdown";

/** Party-size codes and their labels; "0" is an item with an empty label. */
export const usedMemberNumberItems: readonly DropdownItem[] = [
  { code: "0", label: "" },
  { code: "1", label: "2人" },
  { code: "2", label: "3人" },
  { code: "3", label: "4人" },
  { code: "4", label: "5人" },
  { code: "5", label: "6人以上" },
];

/** The party-size drop-down; an empty value shows nothing chosen. */
export function UsedMemberNumberDropdownButton(props: DropdownButtonProps) {
  return <FormDropdown {...props} items={usedMemberNumberItems} />;
}
