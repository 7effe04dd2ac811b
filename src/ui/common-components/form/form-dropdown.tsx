import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import type { ReactNode, Ref } from "react";
import { appColors } from "../../../config/app-colors";
import { assetPath } from "../../../config/asset-path";
import { ConfigFontSize } from "../../../config/config-font-size";

/** What a form's page holds to move the keyboard focus to a control. */
export interface FocusHandle {
  focus(): void;
}

/** The parameters the form's drop-downs share. */
export interface DropdownButtonProps {
  /** Lets the form's page move the focus here. */
  focusRef?: Ref<FocusHandle>;
  /** Receives the chosen item's code; without it the drop-down accepts no choice. */
  onChanged?: (code: string) => void;
  /** Runs when the menu opens. */
  onTap?: () => void;
  /** The current code. */
  value: string;
  /** What a screen reader calls the drop-down: its question. */
  label?: string;
  /** The id of the text that tells why the answer is wrong, while it is wrong. */
  errorTextId?: string;
}

export interface DropdownItem {
  readonly code: string;
  readonly label: ReactNode;
}

// Item codes are carried with a prefix so that the empty code can be an item
// of its own while "" still means nothing is chosen.
const muiValue = (code: string) => `v:${code}`;

function ArrowIcon({ className }: { className?: string }) {
  return (
    <img
      className={className}
      src={assetPath("images/icon/svg/i-arrow-under.svg")}
      width={16}
      alt=""
      style={{ top: "50%", transform: "translateY(-50%)", right: 0 }}
    />
  );
}

/** A drop-down selector over a fixed list of codes, without underline, on a white menu. */
export function FormDropdown({
  items,
  focusRef,
  onChanged,
  onTap,
  value,
  label,
  errorTextId,
}: DropdownButtonProps & { items: readonly DropdownItem[] }) {
  const selected = items.find((item) => item.code === value);
  return (
    <Select
      variant="standard"
      disableUnderline
      fullWidth
      displayEmpty
      disabled={onChanged === undefined}
      inputRef={focusRef}
      value={selected ? muiValue(selected.code) : ""}
      renderValue={(v) => items.find((item) => muiValue(item.code) === v)?.label ?? null}
      onOpen={() => onTap?.()}
      onChange={(event) => onChanged?.(String(event.target.value).slice(2))}
      IconComponent={ArrowIcon}
      SelectDisplayProps={{
        "aria-label": label,
        "aria-invalid": errorTextId === undefined ? undefined : true,
        "aria-describedby": errorTextId,
      }}
      MenuProps={{ slotProps: { paper: { sx: { backgroundColor: appColors.white } } } }}
      sx={{
        fontSize: ConfigFontSize.medium,
        color: appColors.black,
        "& .MuiSelect-select": { paddingRight: "24px !important" },
      }}
    >
      {items.map((item) => (
        <MenuItem
          key={item.code}
          value={muiValue(item.code)}
          sx={{ minHeight: 48, fontSize: ConfigFontSize.medium }}
        >
          {item.label}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The grey placeholder that the empty item of the month and year lists shows. */
export function DropdownPlaceholder({ text }: { text: string }) {
  return (
    <span
      style={{
        display: "block",
        width: "100%",
        textAlign: "center",
        color: appColors.placeholderGrey,
        fontSize: ConfigFontSize.small,
      }}
    >
      {text}
    </span>
  );
}
