/*
 * Runs quest actions from the tap to the completion check, against the demo API and with
 * setTimeout faked so that the pause before an action is stepped by hand. Each case starts from a
 * reset navigator, tab 3 and a freshly read list of running quests. What an action did is read
 * from the live page stack, the selected tab and the recorded request names. Popping the opened
 * page is what lets an action go on to its check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scenario } from "../../../demo-server/scenario";
import { fetchQuestList } from "../../api/quest-api";
import { appStore } from "../../app/store";
import type { Quest } from "../../model/quest";
import { navigator } from "../../navigation/navigator";
import { withAppPages } from "../../test-support/app-pages";
import { setupDemoApi } from "../../test-support/demo-api";
import { tabIndexProvider } from "../main-screen";
import { customerFutureProvider } from "../member-card";
import { QUEST_ACTION_DELAY_MS, runQuestAction } from "./quest-action-service";
import { questFutureProvider } from "./quest-data";

withAppPages();
const api = setupDemoApi({ member: true, testMode: true });

const live = (kind: "page" | "dialog") =>
  navigator.getSnapshot().filter((entry) => entry.live && entry.route.kind === kind);
/** The pages pushed over the one a reset leaves. */
const pushedPages = () => live("page").length - 1;

let running: Quest[];
/**
 * Throws when the demo data has no such id, so that a changed fixture fails here and not as an
 * action that quietly did nothing.
 */
const quest = (id: number) => {
  const found = running.find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`no quest ${id}`);
  return found;
};
/**
 * Each call makes its own closeDialog spy, so a test can tell which tap closed its dialog.
 */
const host = (shown = true) => ({ closeDialog: vi.fn(), isPageShown: () => shown });

beforeEach(async () => {
  navigator.reset();
  appStore.set(tabIndexProvider, 3);
  running = await fetchQuestList(1);
  // The read above is itself recorded; clearing it leaves only the requests the action sends,
  // which the exact comparisons rely on.
  api.requests.length = 0;
  // Faked only after the list has arrived, and setTimeout alone, so promises still settle by
  // themselves.
  vi.useFakeTimers({ toFake: ["setTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("runQuestAction", () => {
  it("opens the questionnaire once for a double tap, then checks for completion when it closes", async () => {
    const first = host();
    const done = runQuestAction(quest(101), first);
    void runQuestAction(quest(101), host());
    // No time has passed yet: the dialog closes at once, while the page waits for the 500 ms
    // pause.
    expect(first.closeDialog).toHaveBeenCalledTimes(1);
    expect(pushedPages()).toBe(0);
    await vi.advanceTimersByTimeAsync(QUEST_ACTION_DELAY_MS);
    expect(pushedPages()).toBe(1);
    // Still open: a further tap opens nothing more.
    void runQuestAction(quest(101), host());
    // A second action, had it started, would have pushed its page by the end of this pause.
    await vi.advanceTimersByTimeAsync(QUEST_ACTION_DELAY_MS);
    expect(pushedPages()).toBe(1);
    expect(api.requests.map((r) => r.apiName)).not.toContain("quest_complete_check");

    navigator.pop();
    await done;
    expect(api.requests.map((r) => r.apiName)).toEqual(["quest_complete_check"]);
    expect(live("dialog")).toHaveLength(0);
  });

  it("after a completed quest shows the dialog, then reads the member and the running and announced lists again", async () => {
    const refreshed: string[] = [];
    vi.spyOn(customerFutureProvider, "refresh").mockImplementation(async () => {
      refreshed.push("customer");
    });
    // Tab 3 is spied on too, so that a needless read of the ended quests would show up in the
    // list.
    for (const tab of [1, 2, 3]) {
      vi.spyOn(questFutureProvider(tab), "refresh").mockImplementation(async () => {
        refreshed.push(`quest ${tab}`);
      });
    }
    const done = runQuestAction(quest(101), host());
    await vi.advanceTimersByTimeAsync(QUEST_ACTION_DELAY_MS);
    // Arranged before the pop, because the check goes out as soon as the questionnaire closes.
    scenario.questCompletion = { questIds: [101] };
    navigator.pop();
    await vi.waitFor(() => expect(live("dialog")).toHaveLength(1));
    // The dialog is still open, and the reads wait for it to close.
    expect(refreshed).toEqual([]);
    navigator.pop();
    await done;
    expect(refreshed).toEqual(["customer", "quest 1", "quest 2"]);
  });

  it("checks for completion once the member questionnaire it opened is closed", async () => {
    const done = runQuestAction(quest(106), host());
    await vi.advanceTimersByTimeAsync(QUEST_ACTION_DELAY_MS);
    expect(pushedPages()).toBe(1);
    expect(api.requests).toEqual([]);
    navigator.pop();
    await done;
    expect(api.requests.map((r) => r.apiName)).toEqual(["quest_complete_check"]);
  });

  // Only the shop search changes the tab, from 3 to 4. Quest 101 opens a page in the first test,
  // so in the last row it is the hidden quest page alone that stops it.
  it.each([
    ["the shop search", 102, true, { tab: 4, pages: 0 }],
    ["a completed quest", 103, true, { tab: 3, pages: 0 }],
    ["a quest without an action", 104, true, { tab: 3, pages: 0 }],
    ["a questionnaire after the quest tab went away", 101, false, { tab: 3, pages: 0 }],
  ] as const)("%s", async (_, id, shown, expected) => {
    void runQuestAction(quest(id), host(shown));
    await vi.advanceTimersByTimeAsync(QUEST_ACTION_DELAY_MS);
    expect({ tab: appStore.get(tabIndexProvider), pages: pushedPages() }).toEqual(expected);
  });
});
