import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useAtomValue } from "jotai";
import { beforeEach, describe, expect, it } from "vitest";
import { scenario } from "../../demo-server/scenario";
import { customerFutureProvider, memberCardState } from "../features/member-card";
import { navigator } from "../navigation/navigator";
import { pushPage } from "../navigation/open-route";
import { PageRoute } from "../navigation/routes";
import { createRecordingPermissions } from "../platform/permissions";
import { withAppPages } from "../test-support/app-pages";
import { setupDemoApi } from "../test-support/demo-api";
import { inNavigator } from "../test-support/navigator-app";
import { settleFor as settle, until as untilIn, withTestStack } from "../test-support/test-stack";
import { appStore } from "./store";

withAppPages();
const api = setupDemoApi({
  member: true,
  testMode: true,
  platform: { permissions: createRecordingPermissions({ location: "denied" }) },
});
withTestStack();

/** How long every reply of the server waits, so that the back comes while a request runs. */
const REPLY_DELAY_MS = 1000;

const until = (check: () => boolean, what: string) => untilIn(check, what, 300);

const sent = (method: string, apiName: string) =>
  api.requests.filter((request) => request.method === method && request.apiName === apiName);

const NEW_NAME = "あたらしい名前";

/** From the questionnaire change's "回答する" to the request that stores the answers. */
async function sendQuestionnaireChange(): Promise<void> {
  act(() => void pushPage("profileChange"));
  await until(() => document.querySelector("#questionnaire-name") !== null, "the form");
  const nickname = document.querySelector("#questionnaire-name") as HTMLInputElement;
  fireEvent.change(nickname, { target: { value: NEW_NAME } });
  fireEvent.click(
    within(screen.getByTestId("profile-change-page")).getByRole("button", { name: "回答する" }),
  );
  await until(() => screen.queryByTestId("questionnaire-confirm") !== null, "the confirmation");
  scenario.delayMs = REPLY_DELAY_MS;
  fireEvent.click(
    within(screen.getByTestId("questionnaire-confirm")).getByRole("button", { name: "回答する" }),
  );
  await until(() => sent("PUT", "customer").length === 2, "the change sent");
}

/** A heart of the condition search, tapped. */
async function toggleFavoriteInSearch(): Promise<void> {
  act(() => void pushPage("search"));
  await until(() => screen.queryAllByTestId("shop-row").length > 0, "the shops");
  scenario.delayMs = REPLY_DELAY_MS;
  fireEvent.click(screen.getAllByRole("button", { name: "お気に入り登録" })[0] as HTMLElement);
  await until(() => sent("POST", "shop/favorite").length === 1, "the toggle sent");
}

/** The page the flow was opened from, showing the member's name as the other menu's pages do. */
function PageBeneath() {
  const value = useAtomValue(customerFutureProvider.atom);
  const name = value.state === "hasError" ? undefined : value.data?.name;
  return <p data-testid="page-beneath">{name}</p>;
}

beforeEach(() => {
  customerFutureProvider.reset();
  appStore.set(memberCardState, null);
});

describe("left by the system back while its request runs, a flow leaves the pages beneath as they are", () => {
  it.each([
    {
      flow: "the questionnaire change, its confirmation left",
      start: sendQuestionnaireChange,
      backs: 1,
      serverHolds: () => expect(screen.getByTestId("page-beneath").textContent).toBe(NEW_NAME),
    },
    {
      flow: "the questionnaire change, its confirmation and its page left",
      start: sendQuestionnaireChange,
      backs: 2,
      serverHolds: () => expect(screen.getByTestId("page-beneath").textContent).toBe(NEW_NAME),
    },
    {
      flow: "a favourite toggle of the condition search",
      start: toggleFavoriteInSearch,
      backs: 1,
      serverHolds: () => expect(sent("POST", "shop/favorite")).toHaveLength(1),
    },
  ])("$flow", async ({ start, backs, serverHolds }) => {
    render(inNavigator(<p>base</p>));
    act(() => void navigator.push(new PageRoute(() => <PageBeneath />)));
    await settle(400);
    const beneath = navigator.getSnapshot().map((entry) => entry.route);

    await start();
    for (let back = 0; back < backs; back += 1) {
      act(() => void navigator.handleSystemBack());
      await settle(400);
    }
    // The reply, what the flow does after it, and the transitions of what it closes.
    await settle(5 * REPLY_DELAY_MS);

    // No page of the flow is left, no dialog stands over the page beneath, and that page stays.
    expect(navigator.getSnapshot().map((entry) => entry.route)).toEqual(beneath);
    expect(screen.queryByTestId("page-beneath")).not.toBeNull();
    serverHolds();
  });
});
