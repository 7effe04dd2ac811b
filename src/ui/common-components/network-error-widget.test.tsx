/*
 * Renders the failed-connection view with a mock reload action, checks its message lines, then
 * taps its button repeatedly.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { NetworkErrorWidget } from "./network-error-widget";

afterEach(cleanup);

it("shows the notice and calls the reload action on every tap", () => {
  const onReload = vi.fn();
  render(<NetworkErrorWidget onReload={onReload} />);
  for (const line of [
    "電波通信状況が悪く画面を表示できません。",
    "お手数ですが電波通信が良い環境にて",
    "再読み込みをお試しください。",
  ]) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  const button = screen.getByRole("button", { name: "再読み込み" });
  // Nothing is awaited between the taps, so a button that locked itself after the first would
  // leave the count at 1.
  fireEvent.click(button);
  fireEvent.click(button);
  fireEvent.click(button);
  expect(onReload).toHaveBeenCalledTimes(3);
});
