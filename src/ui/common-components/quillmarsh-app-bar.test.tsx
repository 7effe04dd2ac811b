/*
 * Checks the app bar by role and accessible name: which button each pair of flags shows, that a
 * shown button calls `onPressed`, and how a caller's title style displaces the default one.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appColors } from "../../config/app-colors";
import { drawnColor } from "../../test-support/drawn-color";
import { QuillmarshAppBar } from "./quillmarsh-app-bar";

afterEach(cleanup);

describe("QuillmarshAppBar", () => {
  // The rows cover all four flag pairs; `hideButton` wins over `isClose`, so the last row expects
  // no button.
  it.each([
    { isClose: false, hideButton: false, back: true, close: false },
    { isClose: true, hideButton: false, back: false, close: true },
    { isClose: false, hideButton: true, back: false, close: false },
    { isClose: true, hideButton: true, back: false, close: false },
  ])("isClose $isClose, hideButton $hideButton: back $back, close $close", (c) => {
    const onPressed = vi.fn();
    render(
      <QuillmarshAppBar
        onPressed={onPressed}
        title="ご来店履歴"
        isClose={c.isClose}
        hideButton={c.hideButton}
      />,
    );
    expect(screen.getByRole("heading").textContent).toBe("ご来店履歴");
    expect(screen.queryByRole("button", { name: "戻る" }) !== null).toBe(c.back);
    expect(screen.queryByRole("button", { name: "閉じる" }) !== null).toBe(c.close);
    // `queryByRole` throws on several matches, so this also proves that at most one button is
    // drawn. Rows without one expect zero calls.
    const button = screen.queryByRole("button");
    if (button) fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(button ? 1 : 0);
  });

  it("draws the title in brown bold by default, and only in the caller's style when given", () => {
    const { rerender } = render(<QuillmarshAppBar onPressed={() => {}} title="お知らせ" />);
    // A function, so each check looks the heading up again after the rerender.
    const title = () => screen.getByRole("heading") as HTMLElement;
    expect(title().style.color).toBe(drawnColor(appColors.appBarBrown));
    expect(title().style.fontWeight).toBe("700");
    rerender(
      <QuillmarshAppBar onPressed={() => {}} title="お知らせ" titleStyle={{ color: "#123456" }} />,
    );
    // The hex pairs 12, 34 and 56 read back as decimal 18, 52 and 86.
    expect(title().style.color).toBe("rgb(18, 52, 86)");
    // The caller's style names no weight, so the default's 700 must not leak through; the bar's
    // base weight of 500 applies.
    expect(title().style.fontWeight).not.toBe("700");
  });
});
