/*
 * Follows one nickname change through the page, the service and the demo server, then opens the
 * page again to see the stored name. The outcome is checked in three places: the form on screen,
 * the recorded PUT requests and the server's own member object.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { findMember } from "../../../demo-server/members";
import { DEMO_MEMBER_NO } from "../../../demo-server/seed/member-seed";
import { appStore } from "../../app/store";
import { navigator } from "../../navigation/navigator";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi } from "../../test-support/demo-api";
import { inNavigator, pages } from "../../test-support/navigator-app";
import { customerFutureProvider, memberCardState } from "../member-card";
import { ProfileChangePage } from "./profile-change-page";

withAppPages();
const api = setupDemoApi({ member: true, testMode: true });

// Pages and the member record live in module-level objects, so both are emptied for the form to
// start from a fresh read.
beforeEach(() => {
  navigator.reset();
  customerFutureProvider.reset();
  appStore.set(memberCardState, null);
});
afterEach(() => {
  // The tree is unmounted before the navigator is emptied, so no mounted page reacts to the reset.
  cleanup();
  act(() => navigator.reset());
});

/**
 * Null until the form is mounted. It is queried at each call because the second opening mounts a
 * new input.
 */
const nickname = () => document.querySelector<HTMLInputElement>("#questionnaire-name");

async function openChange() {
  act(() => {
    void navigator.push(() => <ProfileChangePage />);
  });
  // The page draws the form only after the member record has arrived, so the input's presence also
  // means that the read is over.
  await waitFor(() => expect(nickname()).not.toBeNull());
}

it("fills the member's answers when the record arrives, stores the change and shows it again", async () => {
  // This is the server's live object: its name is the old one here and the new one after the
  // change has been stored.
  const member = findMember(DEMO_MEMBER_NO);
  if (member === undefined) throw new Error("no demo member");
  render(inNavigator(<p>下のページ</p>));
  await openChange();
  expect(nickname()?.value).toBe(member.answers.name);
  // The server holds the birth: it is shown, not asked.
  expect(screen.getByTestId("birth-fixed").textContent).toBe(
    `\t\t${member.answers.birthYear}年${member.answers.birthMonth}月`,
  );

  fireEvent.change(nickname() as HTMLInputElement, { target: { value: "あたらしい名前" } });
  fireEvent.click(
    within(screen.getByTestId("profile-change-page")).getByRole("button", { name: "回答する" }),
  );
  // The first tap only sends the answers to be checked; the dialog opens when the server has
  // accepted them, hence the waiting query.
  const confirm = await screen.findByTestId("questionnaire-confirm");
  expect(confirm.textContent).toContain("あたらしい名前");
  fireEvent.click(within(confirm).getByRole("button", { name: "回答する" }));
  await waitFor(() => expect(pages()).not.toContain("profile-change-page"));

  const puts = api.requests.filter((r) => r.method === "PUT" && r.apiName === "customer");
  // 0 is the check sent by the form's button, 1 the storing sent by the dialog's.
  expect(puts.map((r) => (r.body as { is_register: number }).is_register)).toEqual([0, 1]);
  // The server already holds this member's birth year and month, so changeBirthOn gives null.
  expect(puts[1]?.body).toMatchObject({ birth_on: null });
  expect(member.answers.name).toBe("あたらしい名前");

  await openChange();
  await waitFor(() => expect(nickname()?.value).toBe("あたらしい名前"));
});
