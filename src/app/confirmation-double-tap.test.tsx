import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, beforeEach, expect, it } from "vitest";
import { bindDemoMember } from "../../demo-server/members";
import { DEMO_MEMBER_NO } from "../../demo-server/seed/member-seed";
import { STAFF_MEMBER } from "../../demo-server/seed/model-change-member-seed";
import { LoginPage } from "../features/account/login-page";
import { ModelChangePage } from "../features/account/model-change-page";
import { ProfileChangePage } from "../features/account/profile-change-page";
import { ProfileInputPage } from "../features/onboarding/profile-input-page";
import { navigator } from "../navigation/navigator";
import { registerPage } from "../navigation/page-registry";
import { setPlatform } from "../platform/registry";
import { withAppPages } from "../test-support/app-pages";
import { type RecordedRequest, setupDemoApi } from "../test-support/demo-api";
import { inNavigator, pages } from "../test-support/navigator-app";
import { settleFor, withTestStack } from "../test-support/test-stack";
import { clearMemberInMemory } from "./member-session-reset";

withAppPages();
// The pages the flows end on, bare: their own requests are not what is counted here.
beforeAll(() => {
  registerPage("root", () => <p data-testid="root-page">メイン画面</p>);
  registerPage("newAccountAllConf", () => <p data-testid="new-account-page">ID・PIN</p>);
});

const api = setupDemoApi({ testMode: true });
withTestStack();

beforeEach(() => {
  clearMemberInMemory();
  setPlatform({ imageLoader: { load: async (url) => url, loaded: () => undefined } });
});

/** Lets requests, the frame after them and any transition finish. */
const settle = () => settleFor(1000);

const page = (testId: string) => within(screen.getByTestId(testId));

function typeIdAndPin(testId: string, id: string, pin: string) {
  fireEvent.change(page(testId).getByPlaceholderText("12桁"), { target: { value: id } });
  fireEvent.change(page(testId).getByPlaceholderText("4桁"), { target: { value: pin } });
}

/**
 * Chooses `option` in the questionnaire's drop-down number `index` (year,
 * month, companion, party size). Found by selector: a query by role over the
 * year's 120 items is slow.
 */
function choose(index: number, option: string) {
  const form = screen.getByTestId("profile-input-page");
  const box = form.querySelectorAll<HTMLElement>('[role="combobox"]')[index];
  if (box === undefined) throw new Error(`no drop-down ${index}`);
  fireEvent.mouseDown(box);
  const item = [...document.querySelectorAll<HTMLElement>('[role="option"]')].find(
    (candidate) => candidate.textContent === option,
  );
  if (item === undefined) throw new Error(`no item ${option}`);
  fireEvent.click(item);
}

function answerQuestionnaire() {
  const form = page("profile-input-page");
  fireEvent.change(document.querySelector("#questionnaire-name") as HTMLInputElement, {
    target: { value: "くいる" },
  });
  fireEvent.click(form.getByText("女性"));
  choose(0, "1990");
  choose(1, "4");
  fireEvent.change(document.querySelector("#questionnaire-postal-code") as HTMLInputElement, {
    target: { value: "8100001" },
  });
  choose(2, "家族(子どもを含む)");
  choose(3, "3人");
  fireEvent.click(form.getByText("月に１回くらい"));
}

/** The button labelled `label` in `container`; by selector, as a query by role over a long form is slow. */
function buttonIn(container: HTMLElement, label: string): HTMLElement {
  const button = [...container.querySelectorAll<HTMLElement>("button")].find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  if (button === undefined) throw new Error(`no button ${label}`);
  return button;
}

const isRegister = (request: RecordedRequest) =>
  (request.body as { is_register?: number } | undefined)?.is_register;

interface Row {
  /** The page the form is on. */
  readonly page: () => ReactNode;
  readonly testId: string;
  /** The phone holds the demo member before the page opens. */
  readonly member: boolean;
  /** Fills the form with what the server accepts. */
  readonly fill: () => void;
  /** A validation request of this form. */
  readonly validation: (request: RecordedRequest) => boolean;
  /** The confirmation's button that sends the final request. */
  readonly confirm: string;
  /** The pages once the final request has ended, bottom to top. */
  readonly after: string[];
}

const rows: [string, Row][] = [
  [
    "the account transfer",
    {
      page: () => <LoginPage hideButton />,
      testId: "login-page",
      member: false,
      fill: () => typeIdAndPin("login-page", DEMO_MEMBER_NO, "1234"),
      validation: (r) => r.method === "POST" && r.apiName === "login/validation",
      confirm: "引き継ぐ",
      after: ["root-page"],
    },
  ],
  [
    "the model change",
    {
      page: () => <ModelChangePage />,
      testId: "model-change-page",
      member: true,
      fill: () => typeIdAndPin("model-change-page", STAFF_MEMBER.memberNo, STAFF_MEMBER.pin),
      validation: (r) => r.method === "POST" && r.apiName === "login/validation",
      confirm: "引き継ぐ",
      after: ["menu-page", "model-change-page", "root-page"],
    },
  ],
  [
    "the questionnaire",
    {
      page: () => <ProfileInputPage />,
      testId: "profile-input-page",
      member: false,
      fill: answerQuestionnaire,
      validation: (r) => r.method === "POST" && r.apiName === "customer" && isRegister(r) === 0,
      confirm: "回答する",
      after: ["menu-page", "profile-input-page", "new-account-page"],
    },
  ],
  [
    "the questionnaire change",
    {
      page: () => <ProfileChangePage />,
      testId: "profile-change-page",
      member: true,
      // The demo member's own answers are filled in, and the server takes them.
      fill: () => {},
      validation: (r) => r.method === "PUT" && r.apiName === "customer" && isRegister(r) === 0,
      confirm: "回答する",
      after: ["menu-page"],
    },
  ],
];

/** The dialogs in the page stack, drawn or not. */
const dialogs = () => navigator.getSnapshot().filter((entry) => entry.route.kind === "dialog");

it.each(rows)(
  "a double tap on %s validates twice, opens one confirmation, and none is left after it",
  async (_form, row) => {
    if (row.member) bindDemoMember(api.uuid);
    render(inNavigator(<p data-testid="menu-page">その他</p>));
    act(() => {
      void navigator.push(row.page);
    });
    await settle();
    row.fill();
    await settle();
    api.requests.length = 0;

    const submit = buttonIn(
      screen.getByTestId(row.testId),
      row.confirm === "引き継ぐ" ? "アカウントを引き継ぐ" : "回答する",
    );
    fireEvent.click(submit);
    fireEvent.click(submit);
    await settle();
    expect(api.requests.filter(row.validation)).toHaveLength(2);
    expect(dialogs()).toHaveLength(1);

    const [confirmation] = screen.getAllByRole("dialog");
    fireEvent.click(buttonIn(confirmation as HTMLElement, row.confirm));
    await settle();
    expect(pages()).toEqual(row.after);
    expect(dialogs()).toEqual([]);

    // Back from where the flow ended brings no confirmation back.
    act(() => {
      navigator.handleSystemBack();
    });
    await settle();
    expect(dialogs()).toEqual([]);
  },
);
