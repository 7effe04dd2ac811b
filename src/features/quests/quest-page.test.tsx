/*
 * Renders the quest page inside the navigator against the demo API and checks what a member sees
 * and what is sent: the list requests, the analytics events, the detail dialog and the pages shown
 * in maintenance. Each test gets a reset navigator and its own analytics recorder. Since the lists
 * arrive asynchronously, the tests wait for the cards or the text before they look further.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { scenario } from "../../../demo-server/scenario";
import { navigator } from "../../navigation/navigator";
import { createRecordingAnalytics, type RecordingAnalytics } from "../../platform/analytics";
import { setPlatform } from "../../platform/registry";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi } from "../../test-support/demo-api";
import { inNavigator, pages } from "../../test-support/navigator-app";
import { tapBesideDialog } from "../../test-support/tap-beside-dialog";
import { QuestPage } from "./quest-page";

withAppPages();
const api = setupDemoApi({ member: true, testMode: true });

let analytics: RecordingAnalytics;
beforeEach(() => {
  navigator.reset();
  // A new recorder for each test, registered before the page renders, so that no event is carried
  // over from the test before.
  analytics = createRecordingAnalytics();
  setPlatform({ analytics });
});
afterEach(cleanup);

const card = (name: string) =>
  screen
    .getAllByTestId("quest-running-card")
    .find((c) => c.textContent?.includes(name)) as HTMLElement;
/**
 * Keeps the quest views' events alone; the exact comparison below would otherwise depend on
 * whatever else is recorded.
 */
const questEvents = () =>
  analytics
    .recordedEvents()
    .map((e) => e.name)
    .filter((n) => n.startsWith("クエスト"));

describe("QuestPage", () => {
  it("draws the running quests' progress, and each tab's view sends its event when shown", async () => {
    render(inNavigator(<QuestPage />));
    await screen.findAllByTestId("quest-running-card");
    // Watching the lists and refreshing them on opening must together give one request for each
    // tab type, in tab order.
    expect(api.requests.filter((r) => r.apiName === "quest").map((r) => r.query)).toEqual([
      [["tab_type", "1"]],
      [["tab_type", "2"]],
      [["tab_type", "3"]],
    ]);
    const visit = card("来店スタンプを集めよう");
    expect(within(visit).getByTestId("quest-progress-text").textContent).toBe("バッジ獲得まで3/5");
    // The gauge's ratio is the progress over the goal: 3 / 5 = 0.6.
    expect(within(visit).getByTestId("quest-progress-gauge").dataset.ratio).toBe("0.6");
    expect(visit.textContent).toContain("Lv.1");
    // Without a level range: no range, no level pill, the progress text alone.
    const favorite = card("お気に入り店舗を3店舗登録しよう");
    expect(favorite.textContent).not.toContain("Lv.");
    expect(favorite.textContent).not.toContain("レベル");
    // The veil lies on a completed quest's card and is absent from the one still in progress.
    expect(within(card("会員情報を登録しよう")).queryByTestId("quest-clear-veil")).not.toBeNull();
    expect(within(visit).queryByTestId("quest-clear-veil")).toBeNull();

    fireEvent.click(screen.getByRole("tab", { name: "予告" }));
    await screen.findAllByTestId("quest-announced-card");
    fireEvent.click(screen.getByRole("tab", { name: "掲載終了" }));
    await screen.findAllByTestId("quest-ended-card");
    // The running and announced views send the same event name, hence the repeated entry; the
    // third comes from the ended view.
    await waitFor(() =>
      expect(questEvents()).toEqual(["クエスト_実施中", "クエスト_実施中", "クエスト_達成"]),
    );
  });

  it("opens a running quest's detail, which a tap beside does not close and 閉じる does", async () => {
    render(inNavigator(<QuestPage />));
    await screen.findAllByTestId("quest-running-card");
    fireEvent.click(card("来店スタンプを集めよう"));
    const dialog = await screen.findByTestId("quest-dialog");
    // A quest without a guide type offers no action; its badges show their levels.
    expect(within(dialog).queryByRole("button", { name: /アンケート|店舗検索/ })).toBeNull();
    expect(
      within(dialog)
        .getAllByTestId("quest-badge-level")
        .map((b) => b.textContent),
    ).toEqual(["Lv1", "Lv2"]);
    // Has to leave the dialog open, as it is shown with barrierDismissible set to false.
    tapBesideDialog();
    // The navigator would mark a closing dialog as leaving at once.
    expect(navigator.getSnapshot().filter((e) => e.live && e.route.kind === "dialog")).toHaveLength(
      1,
    );
    // The button is looked up within the dialog. It closes the dialog through its own route, and
    // the element may stay a moment longer, so its removal is waited for.
    fireEvent.click(within(dialog).getByRole("button", { name: "閉じる" }));
    await waitFor(() => expect(screen.queryByTestId("quest-dialog")).toBeNull());
  });

  // Both cases show the same text, but only the member record's maintenance also opens a page over
  // the quest page.
  it.each([
    ["a list in maintenance", "quest", "通信エラー", ["quest-page"]],
    [
      "the member record in maintenance",
      "customer",
      "通信エラー",
      ["quest-page", "maintenance-page"],
    ],
  ])("%s", async (_, apiName, text, expectedPages) => {
    // Set before rendering, because the page starts its reads as it mounts.
    scenario.maintenance = { mode: 1, message: "メンテナンス中です。", apiNames: [apiName] };
    render(inNavigator(<QuestPage />));
    await screen.findByText(text);
    await waitFor(() => expect(pages()).toEqual(expectedPages));
  });
});
