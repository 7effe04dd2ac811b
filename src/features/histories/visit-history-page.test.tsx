import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { navigator } from "../../navigation/navigator";
import { pushPage } from "../../navigation/open-route";
import {
  type FixedReply,
  json,
  loggedOut,
  lostConnection,
  maintenance,
} from "../../test-support/fixed-replies";
import { inNavigator, pages } from "../../test-support/navigator-app";
import { settle, setupPageTest } from "../../test-support/page-test";

const { server, analytics, sentTo } = setupPageTest();

async function openVisits(reply?: FixedReply) {
  if (reply !== undefined) server.replies.set("checkin_logs", reply);
  render(inNavigator(<p data-testid="my-page">マイページ</p>));
  act(() => void pushPage("visitHistory"));
  await settle();
}

const visitPage = () => screen.getByTestId("visit-history-page");
const dialog = () => document.querySelector<HTMLElement>('[data-route-kind="dialog"]');

describe("VisitHistoryPage", () => {
  it("lists the visits in reply order, and reads them anew at each opening", async () => {
    await openVisits(
      json(200, {
        checkin_logs: [
          { shop_name: "クイルマーシュ 天神店", checkin_at: "2026/12/23 12:15" },
          { shop_name: "クイルマーシュ 博多駅前店", checkin_at: "2026/12/16 19:40" },
        ],
      }),
    );
    expect(screen.getAllByTestId("visit-history-row").map((row) => row.textContent)).toEqual([
      "2026/12/23 12:15クイルマーシュ 天神店",
      "2026/12/16 19:40クイルマーシュ 博多駅前店",
    ]);
    expect(analytics().recordedEvents()).toEqual([{ name: "ご来店履歴" }, { name: "ご来店履歴" }]);

    server.replies.set("checkin_logs", json(200, { checkin_logs: [] }));
    fireEvent.click(screen.getByRole("button", { name: "戻る" }));
    await settle();
    act(() => void pushPage("visitHistory"));
    await settle();
    expect(within(visitPage()).getByText("履歴はありません")).toBeTruthy();
    expect(sentTo("checkin_logs")).toHaveLength(2);
  });

  it.each([
    {
      name: "a lost connection",
      reply: lostConnection,
      on: ["my-page", "visit-history-page", "network-error-page"],
    },
    {
      name: "maintenance",
      reply: maintenance,
      on: ["my-page", "visit-history-page", "maintenance-page"],
    },
    {
      name: "a server message",
      reply: json(400, {
        errors: { common: { message: "時間をおいてお試しください。", code: "400" } },
      }),
      on: ["my-page", "visit-history-page"],
      says: "時間をおいてお試しください。",
    },
  ])("keeps its loading view and routes $name once", async ({ reply, on, says }) => {
    await openVisits(reply);
    expect(pages()).toEqual(on);
    expect(within(visitPage()).getByTestId("quillmarsh-loading")).toBeTruthy();
    if (says === undefined) expect(dialog()).toBeNull();
    else expect(dialog()?.textContent).toContain(says);
  });

  it('"301" shows the logout notice, then the login page alone', async () => {
    await openVisits(loggedOut);
    expect(dialog()?.textContent).toContain("ご確認ください");
    fireEvent.click(within(dialog() as HTMLElement).getByRole("button", { name: "閉じる" }));
    await settle();
    expect(pages()).toEqual(["login-page"]);
    expect(navigator.canPop()).toBe(false);
  });
});
