/*
 * Runs the same checks on the themed and the plain close button, so the two cannot drift apart in
 * label, width or click handling.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { PlainCloseButton } from "./plain-close-button";
import { QuillmarshCloseButton } from "./quillmarsh-close-button";

afterEach(cleanup);

it.each([
  ["themed", QuillmarshCloseButton],
  ["plain", PlainCloseButton],
])(
  "the %s close button keeps its label's blanks and its width whatever the label, and calls its action",
  (_name, CloseButton) => {
    const onPressed = vi.fn();
    render(
      <>
        <CloseButton onPressed={onPressed} label=" 閉じる " />
        <CloseButton onPressed={() => {}} label="とても長いラベルのボタンです" />
      </>,
    );
    const [short, long] = screen.getAllByRole("button") as [HTMLElement, HTMLElement];
    // Compared through `textContent`, because a lookup by accessible name would normalise the
    // blanks away.
    expect(short.textContent).toBe(" 閉じる ");
    // jsdom's window is 1024 wide: the app's column, and so the screen, is 430.
    const expected = `${0.3354 * 430}px`;
    // 0.3354 × 430 is about 144.2 px. The computed style covers both variants, whether the width
    // comes from a style sheet or inline.
    expect(getComputedStyle(short).width).toBe(expected);
    expect(getComputedStyle(long).width).toBe(expected);
    fireEvent.click(short);
    expect(onPressed).toHaveBeenCalledTimes(1);
  },
);
