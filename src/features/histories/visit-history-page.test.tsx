import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../navigation/navigator";
import { pushPage } from "../../navigation/open-route";
import { createRecordingAnalytics, type RecordingAnalytics } from "../../platform/analytics";
import { setPlatform } from "../../platform/registry";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi } from "../../test-support/demo-api";
import { type FixedReply, fixedRepliesFetch, json } from "../../test-support/fixed-replies";
import { inNavigator } from "../../test-support/navigator-app";

const server = fixedRepliesFetch();
setupDemoApi({ member: true, platform: { fetch: server.fetch } });
withAppPages();

async function settle() {
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(100));
}

async function openVisits(reply?: FixedReply) {
  if (reply !== undefined) server.replies.set("checkin_logs", reply);
  render(inNavigator(<p data-testid="my-page">マイページ</p>));
  act(() => void pushPage("visitHistory"));
  await settle();
}

const visitPage = () => screen.getByTestId("visit-history-page");

let analytics: RecordingAnalytics;

beforeEach(() => {
  vi.useFakeTimers();
  navigator.reset();
  server.sent.length = 0;
  server.replies.clear();
  analytics = createRecordingAnalytics();
  setPlatform({ analytics });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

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
    expect(analytics.recordedEvents()).toEqual([{ name: "ご来店履歴" }, { name: "ご来店履歴" }]);

    server.replies.set("checkin_logs", json(200, { checkin_logs: [] }));
    fireEvent.click(screen.getByRole("button", { name: "戻る" }));
    await settle();
    act(() => void pushPage("visitHistory"));
    await settle();
    expect(within(visitPage()).getByText("履歴はありません")).toBeTruthy();
    expect(server.sent.filter((sent) => sent.apiName === "checkin_logs")).toHaveLength(2);
  });
});
