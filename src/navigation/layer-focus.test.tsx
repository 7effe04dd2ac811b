/*
 * Drives the real navigator and its view to check keyboard and screen-reader behaviour: where the
 * focus goes, how dialogs are named and what Escape closes. Each case opens a layer, lets its
 * transition run out on fake timers, then inspects the document. The navigator is shared by the
 * whole module, so its stack is reset around every case.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetPlatform, setPlatform } from "../platform/registry";
import { navigator } from "./navigator";
import { NavigatorView } from "./navigator-view";
import { useRefuseBack } from "./route-hooks";
import { DIALOG_TRANSITION_MS, PAGE_TRANSITION_MS } from "./routes";

/**
 * Waits for the longer of the two transitions plus 10 ms, so one helper suits pages and dialogs
 * alike.
 */
const settle = () =>
  act(() => vi.advanceTimersByTime(Math.max(PAGE_TRANSITION_MS, DIALOG_TRANSITION_MS) + 10));
const layerOf = (text: string) => screen.getByText(text).closest("[data-route-kind]");

function RefusingPage() {
  useRefuseBack();
  return <p>引き継ぎ中</p>;
}

beforeEach(async () => {
  vi.useFakeTimers();
  navigator.reset();
  setPlatform({ backButton: { listen: () => () => {}, setDepth: () => {} } });
  render(
    <NavigatorView
      base={
        <button type="button" onClick={() => void navigator.push(() => <p>お知らせ</p>)}>
          開く
        </button>
      }
    />,
  );
});

afterEach(() => {
  cleanup();
  act(() => navigator.reset());
  vi.useRealTimers();
  resetPlatform();
});

describe("focus follows the topmost layer", () => {
  it("moves into a pushed page and back to its opener when it is popped", async () => {
    const opener = screen.getByRole("button", { name: "開く" });
    opener.focus();
    fireEvent.click(opener);
    await settle();
    // The page has nothing focusable inside, so the focus rests on the layer's own box.
    expect(document.activeElement).toBe(layerOf("お知らせ"));
    act(() => void navigator.pop());
    await settle();
    expect(document.activeElement).toBe(opener);
  });

  it("comes back to the opener when a dialog closes", async () => {
    const opener = screen.getByRole("button", { name: "開く" });
    opener.focus();
    act(() => void navigator.showDialog(() => <p>お気に入りに登録しました</p>));
    await settle();
    // A dialog moves the focus in by its own trap, so the test accepts any element within it.
    expect(screen.getByRole("dialog").contains(document.activeElement)).toBe(true);
    act(() => void navigator.pop());
    await settle();
    expect(document.activeElement).toBe(opener);
  });
});

describe("dialog names", () => {
  it.each([
    ["its own heading", () => <h2>クーポン詳細</h2>, "クーポン詳細"],
    [
      "its first line of text where it has no heading",
      () => <p>通信に失敗しました</p>,
      "通信に失敗しました",
    ],
  ])("a dialog is named by %s", async (_case, content, name) => {
    // The second paragraph shows that only the heading or the first text becomes the name, not the
    // whole content.
    act(
      () =>
        void navigator.showDialog(() => (
          <div>
            {content()}
            <p>閉じる</p>
          </div>
        )),
    );
    await settle();
    expect(screen.getByRole("dialog", { name })).toBeTruthy();
  });
});

describe("Escape closes what the back action would close", () => {
  it.each([
    ["a page", () => void navigator.push(() => <p>お知らせ</p>), "お知らせ", false],
    ["a dialog", () => void navigator.showDialog(() => <p>お知らせ</p>), "お知らせ", false],
    [
      "a page that refuses back",
      () => void navigator.push(() => <RefusingPage />),
      "引き継ぎ中",
      true,
    ],
  ])("%s", async (_case, open, text, stays) => {
    act(open);
    await settle();
    // The key goes to the focused element, as a real one would: a dialog handles it itself, while
    // for a page it bubbles up to the document's listener.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    await settle();
    expect(screen.queryByText(text) !== null).toBe(stays);
  });
});
