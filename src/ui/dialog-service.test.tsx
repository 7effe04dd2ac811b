/*
 * Tests the dialog service through a real navigator view, with fake timers standing in for the
 * dialog transitions. Each test opens a dialog, lets its transition pass where needed, then checks
 * the document or whether the caller's promise has completed. The navigator and the platform are
 * shared between tests, so both are reset around each one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../navigation/navigator";
import { NavigatorView } from "../navigation/navigator-view";
import { DIALOG_TRANSITION_MS } from "../navigation/routes";
import { resetPlatform, setPlatform } from "../platform/registry";
import * as dialogs from "./dialog-service";
import { NETWORK_ERROR_TEXT, SERVER_BUSY_TEXT } from "./dialog-service";

function tapOutside() {
  // Finds the first open dialog's container, the area around its panel. Throwing when there is
  // none keeps a test from passing because nothing was there to tap.
  const outside = document.querySelector('[data-route-kind="dialog"] .MuiDialog-container');
  if (!outside) throw new Error("no dialog is open");
  // Material UI takes a click as a backdrop click only if the press also began on the container,
  // so the click alone would close nothing.
  fireEvent.mouseDown(outside);
  fireEvent.click(outside);
}

/**
 * Goes 10 ms past the transition so that timers due at its very end have run. Awaiting it also
 * gives pending promise callbacks a turn.
 */
const settle = () => act(() => vi.advanceTimersByTime(DIALOG_TRANSITION_MS + 10));
const openDialogs = () => document.querySelectorAll('[data-route-kind="dialog"]').length;

beforeEach(() => {
  // Faked before the view is drawn, so that timers started from then on obey `settle`.
  vi.useFakeTimers();
  navigator.reset();
  // The stub's `listen` has to return a function, the one that ends the listening.
  setPlatform({ backButton: { listen: () => () => {}, setDepth: () => {} } });
  render(<NavigatorView base={<p>page</p>} />);
});

afterEach(() => {
  // Unmounts the view first, so the navigator is reset with no drawn tree left to follow it.
  cleanup();
  act(() => navigator.reset());
  vi.useRealTimers();
  resetPlatform();
});

describe("closing by a tap outside", () => {
  it.each([
    {
      name: "the error dialog",
      title: "エラー",
      closes: true,
      open: () => dialogs.showErrorDialog("一行目\n二行目"),
    },
    {
      name: "the logout notice",
      title: "ご確認ください",
      closes: true,
      open: () => dialogs.showLogoutErrorDialog("再度ログインしてください"),
    },
    {
      name: "the server-busy apology",
      title: "エラー",
      closes: true,
      open: () => dialogs.showApiFormatError(),
    },
    {
      name: "the network-error notice",
      title: "ネットワークエラー",
      closes: false,
      open: () => dialogs.showNetworkErrorDialog(),
    },
    {
      name: "the generic dialog",
      title: "確認",
      closes: false,
      open: () => dialogs.showDefaultDialog(<p>内容</p>, { title: "確認" }),
    },
  ])("$name closes: $closes", async ({ open, title, closes }) => {
    act(() => {
      // Not awaited: the error dialog's promise stays pending until it is closed, and waiting here
      // would stall the test.
      void open();
    });
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    act(() => tapOutside());
    await settle();
    // Counted after a second settle, since a closing dialog may stay in the document during its
    // transition.
    expect(openDialogs()).toBe(closes ? 0 : 1);
  });
});

it("the error dialog keeps the message's line breaks and the caller waits until it is closed", async () => {
  let done = false;
  act(() => {
    void dialogs.showErrorDialog("一行目\n二行目").then(() => {
      done = true;
    });
  });
  await settle();
  // Found by a pattern because the text query turns line breaks into blanks before matching; the
  // exact text, "\n" included, is then compared through `textContent`.
  const message = screen.getByText(/一行目/);
  expect(message.textContent).toBe("一行目\n二行目");
  expect(getComputedStyle(message).whiteSpace).toBe("pre-line");
  expect(done).toBe(false);
  act(() => fireEvent.click(screen.getByRole("button", { name: "閉じる" })));
  await settle();
  expect(done).toBe(true);
});

it("the network-error notice completes before it is closed and shows the fixed text", async () => {
  let done = false;
  await act(async () => {
    // Awaited while the dialog is still open: if the promise waited for closing, as the error
    // dialog's does, this would never get past here.
    await dialogs.showNetworkErrorDialog();
    done = true;
  });
  expect(done).toBe(true);
  expect(screen.getByText(NETWORK_ERROR_TEXT)).toBeTruthy();
  expect(openDialogs()).toBe(1);
});

it("the server-busy apology shows the fixed text", async () => {
  act(() => {
    void dialogs.showApiFormatError();
  });
  await settle();
  expect(screen.getByText(/申し訳ございません。/).textContent).toBe(SERVER_BUSY_TEXT);
});

describe("the generic dialog", () => {
  it("with one button runs its action, and stays open when the action does not close it", async () => {
    const firstOnTap = vi.fn();
    act(() => {
      void dialogs.showDefaultDialog(<p>内容</p>, {
        buttonNum: 1,
        firstOnTap,
        firstText: "閉じる",
      });
    });
    await settle();
    act(() => fireEvent.click(screen.getByRole("button", { name: "閉じる" })));
    await settle();
    expect(firstOnTap).toHaveBeenCalledTimes(1);
    // The mock closes nothing, so one layer must remain even after the transition time.
    expect(openDialogs()).toBe(1);
  });

  it("without title or button shows only the caller's content", async () => {
    act(() => {
      void dialogs.showDefaultDialog(<p>内容だけ</p>);
    });
    await settle();
    // Searches only the dialog's layer, so the page behind cannot affect the result.
    const layer = document.querySelector('[data-route-kind="dialog"]');
    expect(layer?.querySelectorAll("button")).toHaveLength(0);
    expect(layer?.querySelector(".MuiDialogTitle-root")).toBeNull();
  });

  it.each([
    [undefined, "30px"],
    [true, "30px"],
    [false, ""],
  ])("shape %s gives corners of %s", async (shape, radius) => {
    act(() => {
      // The undefined case leaves the key out altogether, which tests the default: 30px corners,
      // as with true.
      void dialogs.showDefaultDialog(<p>内容</p>, shape === undefined ? {} : { shape });
    });
    await settle();
    const paper = document.querySelector<HTMLElement>(".MuiDialog-paper");
    if (!paper) throw new Error("no dialog panel");
    const own = getComputedStyle(paper).borderRadius;
    // For false only the absence of 30px is checked; the actual radius is left open.
    if (radius === "") expect(own).not.toBe("30px");
    else expect(own).toBe(radius);
  });
});
