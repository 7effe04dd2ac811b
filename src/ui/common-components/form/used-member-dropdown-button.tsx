import { type DropdownButtonProps, type DropdownItem, FormDropdown } from "./form-dropdown";

/** Companion codes and their labels; "0" is an item with an empty label. */
export const usedMemberItems: readonly DropdownItem[] = [
  { code: "0", label: "" },
  { code: "1", label: "一人" },
  { code: "2", label: "家族(子どもを含む)" },
  { code: "3", label: "家族(子どもを含まない)" },
  { code: "4", label: "友人・恋人" },
  { code: "5", label: "職場の人" },
  { code: "6", label: "その他" },
  { code: "7", label: "まだ利用したことがない" },
];

/** The companion drop-down; an empty value shows nothing chosen. */
export function UsedMemberDropdownButton(props: DropdownButtonProps) {
  return <FormDropdown {...props} items={usedMemberItems} />;
}
