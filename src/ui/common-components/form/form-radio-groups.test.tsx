/*
 * Runs the same checks on the row and the column radio group, so both must keep to one contract.
 * `Form` plays the page that owns the code, since the groups draw only what `value` says, and
 * `checked` reads the radios back in item order as ones and zeros.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FormRadioGroup, type FormRadioGroupItem } from "./form-radio-group";
import { FormRadioGroupColumn } from "./form-radio-group-column";

afterEach(cleanup);

/**
 * The last label's leading spaces are deliberate test data: they must stay in the visible text but
 * not in the radio's accessible name.
 */
const sexItems: FormRadioGroupItem[] = [
  { label: "男性", value: "1" },
  { label: "女性", value: "2" },
  { label: "  未回答", value: "0" },
];

const checked = () =>
  (screen.getAllByRole("radio") as HTMLInputElement[]).map((r) => (r.checked ? 1 : 0));

type Group = typeof FormRadioGroup | typeof FormRadioGroupColumn;

/** A form that holds the code and can also write it itself. */
function Form({ Group }: { Group: Group }) {
  // "" matches no item, so the first reading is all zeros.
  const [value, setValue] = useState("");
  return (
    <>
      <Group value={value} onChange={setValue} items={sexItems} />
      <button type="button" onClick={() => setValue("2")}>
        write 2
      </button>
      <output>{value}</output>
    </>
  );
}

describe.each([
  { name: "FormRadioGroup", Group: FormRadioGroup },
  { name: "FormRadioGroupColumn", Group: FormRadioGroupColumn },
])("$name", ({ Group }) => {
  it("selects the item whose code the holder has, however it got there", () => {
    render(<Form Group={Group} />);
    expect(checked()).toEqual([0, 0, 0]);
    // The code changes outside the group here, which must still move the mark.
    fireEvent.click(screen.getByRole("button", { name: "write 2" }));
    expect(checked()).toEqual([0, 1, 0]);
    // This taps the label, a button of its own beside the radio.
    fireEvent.click(screen.getByRole("button", { name: "未回答" }));
    expect(checked()).toEqual([0, 0, 1]);
    // An `output` element has the implicit role "status".
    expect(screen.getByRole("status").textContent).toBe("0");
    fireEvent.click(screen.getByRole("radio", { name: "男性" }));
    expect(checked()).toEqual([1, 0, 0]);
    expect(screen.getByRole("button", { name: "未回答" }).textContent).toBe("  未回答");
  });

  it("shows the form's error text under the items", () => {
    render(<Group value="" onChange={() => {}} items={sexItems} errorText="選択してください" />);
    expect(screen.getByText("選択してください")).toBeTruthy();
  });
});
