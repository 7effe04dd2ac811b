import { fireEvent } from "@testing-library/react";
import { expect } from "vitest";

/** Taps the dimmed area beside the open dialog, where a dismissible dialog would close. */
export function tapBesideDialog(): void {
  const outside = document.querySelector(".MuiDialog-container");
  expect(outside).not.toBeNull();
  if (outside === null) return;
  fireEvent.mouseDown(outside);
  fireEvent.click(outside);
}
