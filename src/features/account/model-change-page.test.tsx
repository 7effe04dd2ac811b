/*
 * Drives the model change page through a real navigator and the demo server, from the opening read
 * to the back arrow's login check and a complete transfer. Each test opens the page over
 * "other-page", so an expected stack reads from the bottom page to the top one. Failures are
 * arranged through the shared scenario object, and the outcome is read from the page stack, the
 * recorded requests and the app store.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { scenario } from "../../../demo-server/scenario";
import { STAFF_MEMBER } from "../../../demo-server/seed/model-change-member-seed";
import { appStore } from "../../app/store";
import { navigator } from "../../navigation/navigator";
import { registerPage } from "../../navigation/page-registry";
import { setPlatform } from "../../platform/registry";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi } from "../../test-support/demo-api";
import { inNavigator, pages } from "../../test-support/navigator-app";
import { settleFor, withTestStack } from "../../test-support/test-stack";
import {
  customerFutureProvider,
  getCustomerInfo,
  LoginInfoForAnswer,
  loginInfoForAnswerState,
  memberCardState,
} from "../member-card";
import { ModelChangePage } from "./model-change-page";

withAppPages();
beforeAll(() => {
  // The main screen and the login page are reduced to one paragraph each, as the tests only ask
  // which page is open and not what it draws.
  registerPage("root", () => <p data-testid="root-page">メイン画面</p>);
  registerPage("login", ({ hideButton }) => (
    <p data-testid="login-page">{hideButton ? "戻れない" : "戻れる"}</p>
  ));
});

const api = setupDemoApi({ member: true, testMode: true });
withTestStack();

// The provider and the store are module-level and outlive a test, so a member moved in by the
// transfer test could otherwise show up in the next one.
beforeEach(() => {
  customerFutureProvider.reset();
  appStore.set(memberCardState, null);
  appStore.set(loginInfoForAnswerState, LoginInfoForAnswer.empty);
  // The loader hands the address straight back, so no picture is fetched.
  setPlatform({ imageLoader: { load: async (url) => url, loaded: () => undefined } });
});

const settle = () => settleFor(1000);

/**
 * Returns only once the member number is on screen: getByTestId throws while the page is still
 * loading or shows an error text, so callers can rely on the back arrow being there.
 */
async function openModelChange() {
  render(inNavigator(<p data-testid="other-page">その他</p>));
  act(() => {
    void navigator.push(() => <ModelChangePage />);
  });
  await settle();
  screen.getByTestId("current-member-no");
}

/**
 * Looked up anew at each call and only inside this page, so a button of the same name on another
 * page cannot be hit.
 */
const back = () =>
  within(screen.getByTestId("model-change-page")).getByRole("button", { name: "戻る" });

describe("the back arrow's login check", () => {
  it("a double tap checks once and closes this page only", async () => {
    await openModelChange();
    // Opening the page has already read "customer"; emptying the record here leaves only the login
    // check's own request to be counted.
    api.requests.length = 0;
    fireEvent.click(back());
    // There is no wait between the taps, so the second one falls while the first check is still
    // running. Were it to start a check of its own, the count would be 2.
    fireEvent.click(back());
    await settle();
    expect(api.requests.filter((r) => r.apiName === "customer")).toHaveLength(1);
    expect(pages()).toEqual(["other-page"]);
  });

  it.each([
    [
      'a "301": the common forced logout, the account transfer alone',
      () => {
        scenario.forcedLogout = { message: "別の端末で引き継がれました。", apiNames: ["customer"] };
      },
      "別の端末で引き継がれました。",
      ["login-page"],
    ],
    [
      "another server message: the error dialog, then the page closes",
      () => {
        scenario.errorReplies = [
          {
            apiName: "customer",
            status: 400,
            body: { errors: { common: { code: "100", message: "しばらくお待ちください。" } } },
          },
        ];
      },
      "しばらくお待ちください。",
      ["other-page"],
    ],
  ])("%s", async (_case, arrange, message, endsWith) => {
    await openModelChange();
    // The failure is arranged after the page has opened, so the page's own read succeeds and only
    // the login check meets it.
    arrange();
    fireEvent.click(back());
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // While the message is open, checkLogin still waits for it to be closed, so the page must not
    // have gone yet.
    expect(pages()).toContain("model-change-page");
    fireEvent.click(screen.getByRole("button", { name: /閉じる/ }));
    await settle();
    expect(pages()).toEqual(endsWith);
  });

  it("offline: the page closes and the network-error page comes over the menu", async () => {
    await openModelChange();
    scenario.dropConnection = { apiNames: ["customer"] };
    fireEvent.click(back());
    await settle();
    // A routed error page is not waited for: checkLogin answers "close" at once, and this page is
    // removed from beneath the error page.
    expect(pages()).toEqual(["other-page", "network-error-page"]);
  });
});

it("after a transfer the phone keeps the new member, and the page shows it once uncovered", async () => {
  await openModelChange();
  expect(screen.getByTestId("current-member-no").textContent).toBe("100012345678");
  const page = within(screen.getByTestId("model-change-page"));
  fireEvent.change(page.getByPlaceholderText("12桁"), {
    target: { value: STAFF_MEMBER.memberNo },
  });
  fireEvent.change(page.getByPlaceholderText("4桁"), { target: { value: STAFF_MEMBER.pin } });
  fireEvent.click(page.getByRole("button", { name: "アカウントを引き継ぐ" }));
  await settle();
  // The form's button only opens the confirmation; this one, inside it, starts the transfer.
  fireEvent.click(screen.getByRole("button", { name: "引き継ぐ" }));
  await settle();

  // The main screen takes the place of the confirmation dialog, not of the model change page,
  // which therefore stays in the middle.
  expect(pages()).toEqual(["other-page", "model-change-page", "root-page"]);
  expect((await getCustomerInfo()).memberNo).toBe(STAFF_MEMBER.memberNo);
  expect(appStore.get(loginInfoForAnswerState).memberNo).toBe(STAFF_MEMBER.memberNo);
  // Taking the main screen off uncovers the page, whose record navigateToHome has asked for again.
  act(() => {
    navigator.pop();
  });
  await settle();
  expect(screen.getByTestId("current-member-no").textContent).toBe(STAFF_MEMBER.memberNo);
  expect(screen.getByTestId("current-member-pin").textContent).toBe(STAFF_MEMBER.pin);
});

it("a failed member record shows the short error text, and system back closes the page", async () => {
  // Set before the page is pushed, so that already its first read fails. The body has no "common"
  // message to show in a dialog.
  scenario.errorReplies = [
    { apiName: "customer", method: "GET", status: 400, body: { errors: { member: "x" } } },
  ];
  render(inNavigator(<p data-testid="other-page">その他</p>));
  act(() => {
    void navigator.push(() => <ModelChangePage />);
  });
  await settle();
  // An exact match on the whole text: neither the app bar nor the form is drawn beside the error.
  expect(screen.getByTestId("model-change-page").textContent).toBe("通信エラー");
  act(() => {
    navigator.handleSystemBack();
  });
  await settle();
  expect(pages()).toEqual(["other-page"]);
});

// The counterpart of the test above: the refusal is mounted together with the full page, so it
// holds here and not on the error text.
it("system back does nothing while the ID and PIN are shown", async () => {
  await openModelChange();
  act(() => {
    navigator.handleSystemBack();
  });
  await settle();
  expect(pages()).toEqual(["other-page", "model-change-page"]);
});
