/*
 * Opens the visit history through the navigator and checks the order of its rows, its analytics
 * events and that closing and reopening it makes a second request.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { pushPage } from "../../navigation/open-route";
import { withFixedLayout } from "../../test-support/fixed-layout";
import { type FixedReply, json } from "../../test-support/fixed-replies";
import { inNavigator } from "../../test-support/navigator-app";
import { settle, setupPageTest } from "../../test-support/page-test";

// Every row fits in the view, so that all are drawn.
withFixedLayout();

const { server, analytics, sentTo } = setupPageTest();

/**
 * Without a reply the server's current setting for the endpoint stays in place.
 */
async function openVisits(reply?: FixedReply) {
  if (reply !== undefined) server.replies.set("checkin_logs", reply);
  render(inNavigator(<p data-testid="my-page">マイページ</p>));
  act(() => void pushPage("visitHistory"));
  await settle();
}

const visitPage = () => screen.getByTestId("visit-history-page");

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
    // One opening sends two events, since the page reports each new value it shows: first the
    // loading one, then the one with the visits.
    expect(analytics().recordedEvents()).toEqual([{ name: "ご来店履歴" }, { name: "ご来店履歴" }]);

    // The reply changes while the first page is still open, so the empty notice after reopening
    // can come only from a new read, not from kept rows.
    server.replies.set("checkin_logs", json(200, { checkin_logs: [] }));
    fireEvent.click(screen.getByRole("button", { name: "戻る" }));
    await settle();
    act(() => void pushPage("visitHistory"));
    await settle();
    expect(within(visitPage()).getByText("履歴はありません")).toBeTruthy();
    // One request for each opening; a list kept after closing would leave this at one.
    expect(sentTo("checkin_logs")).toHaveLength(2);
  });
});
