/*
 * Drives the form's drop-downs through a rendered MUI Select: what the closed control shows, which
 * option is marked, and which code a choice hands to `onChanged`. Menus are opened through `open`,
 * whose returned options `selectedIndex` then searches. The cases centre on the empty code, which
 * is a real item in the month and year lists but means nothing chosen in the other two.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MonthDropdownButton } from "./month-dropdown-button";
import { UsedMemberDropdownButton } from "./used-member-dropdown-button";
import { UsedMemberNumberDropdownButton } from "./used-member-number-dropdown-button";
import { YearDropdownButton } from "./year-dropdown-button";

// The real clock comes back here, so a failing year test cannot leave the fixed date to later
// tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Options are found by their role attribute, not by role queries: computing
// accessible roles of the year list's 121 items takes seconds in jsdom.
function open(): HTMLElement[] {
  // The Select opens on mouse down; a bare click event would leave the list closed.
  fireEvent.mouseDown(screen.getByRole("combobox"));
  return [...screen.getByRole("listbox").querySelectorAll<HTMLElement>('[role="option"]')];
}

/**
 * Gives -1 when no option is marked.
 */
const selectedIndex = (options: HTMLElement[]) =>
  options.findIndex((o) => o.getAttribute("aria-selected") === "true");

describe("the companion and party-size drop-downs", () => {
  // "" and "0" both show nothing, yet only "0" is an item, so its index is 0 and not -1. "9"
  // matches no item and falls back to nothing chosen.
  it.each([
    { value: "", shown: "", selected: -1 },
    { value: "0", shown: "", selected: 0 },
    { value: "2", shown: "家族(子どもを含む)", selected: 2 },
    { value: "9", shown: "", selected: -1 },
  ])("value '$value' shows '$shown'", ({ value, shown, selected }) => {
    render(<UsedMemberDropdownButton value={value} onChanged={() => {}} />);
    // The Select puts a zero-width space into an empty display, so it is removed before comparing.
    expect(screen.getByRole("combobox").textContent?.replace("\u200b", "")).toBe(shown);
    expect(selectedIndex(open())).toBe(selected);
  });

  it("runs the tap action on opening and hands over the chosen code", () => {
    const onChanged = vi.fn();
    const onTap = vi.fn();
    render(<UsedMemberNumberDropdownButton value="" onChanged={onChanged} onTap={onTap} />);
    const options = open();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(options.map((o) => o.textContent)).toEqual(["", "2人", "3人", "4人", "5人", "6人以上"]);
    fireEvent.click(screen.getByRole("option", { name: "6人以上" }));
    // The code arrives without its menu prefix: "v:5" becomes "5".
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("5");
  });

  it("accepts no choice without a change action", () => {
    const onTap = vi.fn();
    render(<UsedMemberNumberDropdownButton value="" onTap={onTap} />);
    // Without `onChanged` the Select is disabled, so mouse down neither opens the menu nor reaches
    // `onTap`.
    fireEvent.mouseDown(screen.getByRole("combobox"));
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe("the month and year drop-downs", () => {
  it("month: the empty value shows a grey 月, and the items are 1 to 12", () => {
    render(<MonthDropdownButton value="" onChanged={() => {}} />);
    expect(screen.getByRole("combobox").textContent).toBe("月");
    const options = open();
    expect(options.map((o) => o.textContent)).toEqual([
      "月",
      ...Array.from({ length: 12 }, (_, i) => String(i + 1)),
    ]);
    expect(selectedIndex(options)).toBe(0);
  });

  it("year: the empty value, then the year of creation and the 119 before it", () => {
    // Only Date is faked, so real timers keep running. The date must be set before rendering,
    // because the list is built once on creation.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 5, 1));
    const onChanged = vi.fn();
    render(<YearDropdownButton value="1990" onChanged={onChanged} />);
    expect(screen.getByRole("combobox").textContent).toBe("1990");
    const options = open();
    const labels = options.map((o) => o.textContent);
    expect(labels).toHaveLength(121);
    // 2026 - 119 = 1907; 120 years and the empty item make 121.
    expect([labels[0], labels[1], labels[120]]).toEqual(["年", "2026", "1907"]);
    fireEvent.click(options[0] as HTMLElement);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("");
  });
});
