/*
 * Checks, as a logged-in member in test mode, that a finished quest is reported once, that the
 * three quest lists cover the states the app draws, and that the roulette obeys its demo controls.
 * The roulette tests steer the server through shared switches, which must be set before the spin
 * is sent.
 */
import { describe, expect, test } from "vitest";
import { ApiClientException } from "../../src/api/api-errors";
import { endSurvey } from "../../src/api/customer-api";
import { fetchCompleteQuestList, fetchQuestList } from "../../src/api/quest-api";
import { postRoulette } from "../../src/api/roulette-api";
import { setupDemoApi } from "../../src/test-support/demo-api";
import { scenario, withholdRouletteReplies } from "../scenario";

setupDemoApi({ member: true, testMode: true });

describe("quests", () => {
  test("an answered survey quest is reported once by the completion check and listed as complete", async () => {
    // Nothing is waiting to be reported yet, so the later true comes from the survey.
    expect((await fetchCompleteQuestList()).isQuestComplete).toBe(false);
    await endSurvey(101);
    // A quest without a questionnaire is refused, and the same one again adds nothing.
    await expect(endSurvey(102)).rejects.toBeInstanceOf(ApiClientException);
    // 101 is now sent twice, yet the check below lists one quest.
    await endSurvey(101);
    const check = await fetchCompleteQuestList();
    expect(check.isQuestComplete).toBe(true);
    expect(check.questList.map((quest) => quest.name)).toEqual([
      "アンケートに答えてポイントをもらおう",
    ]);
    // The check above has used up the report, though the quest stays complete in the list.
    expect((await fetchCompleteQuestList()).isQuestComplete).toBe(false);
    const running = await fetchQuestList(1);
    const survey = running.find((quest) => quest.id === 101);
    expect(survey).toMatchObject({ isComplete: true, currentProgress: 3, progress: 3 });
  });

  test("the lists hold every state the quest tab draws", async () => {
    const [running, announced, ended] = await Promise.all(
      [1, 2, 3].map((tab) => fetchQuestList(tab)),
    );
    // Comparing sets asks for each guide type at least once and for no other; undefined stands for
    // quests without one.
    expect(new Set(running?.map((quest) => quest.guideType))).toEqual(
      new Set([1, 2, 3, undefined]),
    );
    expect(running?.map((quest) => quest.isComplete)).toContain(true);
    // The text "null", not a null value.
    expect(running?.map((quest) => quest.levelRangeText)).toContain("null");
    // Needed before the next check, because `every` is true for an empty list.
    expect(announced?.length).toBeGreaterThan(0);
    expect(announced?.every((quest) => quest.endAtTextForList === "null")).toBe(true);
    expect(ended?.length).toBeGreaterThan(0);
  });
});

describe("roulette", () => {
  test.each([1, 2, 3, 4, 0])("a forced prize code %i is what every spin draws", async (code) => {
    // Set before the spins go out, as they are drawn under this value.
    scenario.roulettePrize = code;
    const spins = await Promise.all([1, 2, 3].map(() => postRoulette()));
    expect(spins.map((spin) => spin.prizeType)).toEqual([code, code, code]);
  });

  test("a withheld spin is answered once the control is switched off", async () => {
    withholdRouletteReplies(true);
    let answered = false;
    const spin = postRoulette().then((result) => {
      answered = true;
      return result;
    });
    // Gives a reply that isn't withheld time to arrive; without the pause `answered` would be
    // false either way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
    // Releases the waiting spin; otherwise the `await` below would not finish.
    withholdRouletteReplies(false);
    // 0 isn't accepted, so a 0 forced by an earlier case must no longer be in effect.
    expect([1, 2, 3, 4]).toContain((await spin).prizeType);
  });
});
