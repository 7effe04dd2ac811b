/*
 * Checks the completion service from the server's answer to the dialog and the read that follows
 * it. The dialog is taken from the navigator's snapshot and closed by a pop, which is what lets
 * the awaited call finish.
 */
import { isValidElement } from "react";
import { beforeEach, expect, it, vi } from "vitest";
import { scenario } from "../../../demo-server/scenario";
import type { CompleteQuest } from "../../model/complete-quest";
import { navigator } from "../../navigation/navigator";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi } from "../../test-support/demo-api";
import { customerFutureProvider } from "../member-card";
import { checkAndCongratulate } from "./quest-completion-service";

withAppPages();
setupDemoApi({ member: true });

const liveDialogs = () =>
  navigator.getSnapshot().filter((entry) => entry.live && entry.route.kind === "dialog");

beforeEach(() => navigator.reset());

it("congratulates on a completed quest in a dialog a tap beside does not close, then reads the member record again", async () => {
  // Stubbed, so that the calls can be counted and no member record is read.
  const refresh = vi.spyOn(customerFutureProvider, "refresh").mockResolvedValue();
  const done = checkAndCongratulate();
  // The check first loads its API module and waits for the reply, so the dialog appears some time
  // after the call.
  await vi.waitFor(() => expect(liveDialogs()).toHaveLength(1));
  const [entry] = liveDialogs();
  // Narrows the route's type too: barrierDismissible is read from a dialog route.
  if (entry?.route.kind !== "dialog") throw new Error("a dialog was expected");
  expect(entry.route.barrierDismissible).toBe(false);
  const element = entry.element;
  // The dialog's data is read from the element's props, without rendering it.
  const shown = isValidElement(element)
    ? (element.props as { completeQuest: CompleteQuest }).completeQuest
    : undefined;
  expect(shown?.isQuestComplete).toBe(true);
  expect(shown?.questList.length).toBeGreaterThan(0);
  expect(refresh).not.toHaveBeenCalled();

  navigator.pop();
  await done;
  expect(refresh).toHaveBeenCalledTimes(1);

  // The server reports each completion once.
  await checkAndCongratulate();
  expect(liveDialogs()).toHaveLength(0);
});

it("shows nothing when the check fails", async () => {
  // The request now fails. The service catches that, so the await below resolves and does not
  // throw.
  scenario.dropConnection = {};
  await checkAndCongratulate();
  expect(liveDialogs()).toHaveLength(0);
});
