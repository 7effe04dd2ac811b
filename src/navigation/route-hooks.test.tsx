/*
 * Checks when a page may open its dialog through `useSingleDialog`: once at a time, again after
 * the dialog has closed, and not while another page covers the caller or after the caller has left
 * the stack. The form hands its opening function out to the test, which calls it from outside the
 * tree and then counts the live dialogs in the navigator's snapshot.
 */
import { act, render } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { resetPlatform } from "../platform/registry";
import { withTestStack } from "../test-support/test-stack";
import { navigator } from "./navigator";
import { NavigatorView } from "./navigator-view";
import { useSingleDialog } from "./route-hooks";
import { PAGE_TRANSITION_MS, PageRoute } from "./routes";

const settle = () => act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS));

const openDialogs = () =>
  navigator.getSnapshot().filter((entry) => entry.live && entry.route.kind === "dialog");

// The platform goes last, after the stack has emptied.
afterEach(() => resetPlatform());
withTestStack();

/** The page's way of opening its dialog, as the page last drawn hands it out. */
let openFromForm: (() => void) | undefined;

function Form() {
  const openOnce = useSingleDialog();
  // Set anew at each drawing and never cleared, so the test can still call the last function after
  // the form has gone.
  openFromForm = () => void openOnce(() => navigator.showDialog(() => <p>確認</p>));
  return <p>form</p>;
}

function formPage() {
  const route = new PageRoute(() => <Form />);
  return { route, open: () => act(() => openFromForm?.()) };
}

it("opens again once its dialog is closed", async () => {
  render(<NavigatorView base={<p>base</p>} />);
  const form = formPage();
  act(() => {
    void navigator.push(form.route);
  });
  await settle();
  form.open();
  // The second call comes while the first dialog is open, and the count must stay at one.
  form.open();
  expect(openDialogs()).toHaveLength(1);
  act(() => {
    navigator.pop();
  });
  await settle();
  form.open();
  expect(openDialogs()).toHaveLength(1);
});

it("opens nothing over a page that came over the caller's page, nor for a closed page", async () => {
  render(<NavigatorView base={<p>base</p>} />);
  const form = formPage();
  act(() => {
    void navigator.push(form.route);
    void navigator.push(new PageRoute(() => <p>next</p>));
  });
  await settle();
  form.open();
  expect(openDialogs()).toEqual([]);
  act(() => {
    // The form is taken out from under the page above it; the pop that follows removes that page,
    // leaving the base alone when the form's old function is called.
    navigator.removeRoute(form.route);
  });
  act(() => {
    navigator.pop();
  });
  await settle();
  form.open();
  expect(openDialogs()).toEqual([]);
});
