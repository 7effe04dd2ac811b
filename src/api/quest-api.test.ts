/*
 * Exercises the quest list and the completion check as a demo member. Each test calls an API
 * function, then compares the recorded request and the parsed model with the demo data. The
 * completion test depends on call order, because its first call changes what the second one gets.
 */
import { expect, test } from "vitest";
import { setupDemoApi } from "../test-support/demo-api";
import { fetchCompleteQuestList, fetchQuestList } from "./quest-api";

const demo = setupDemoApi({ member: true });

test.each([
  [1, [101, 102, 103, 104, 105, 106]],
  [2, [201, 202]],
  [3, [301, 302]],
])("fetchQuestList(%i) sends the tab type and reads its quests", async (tabType, ids) => {
  const quests = await fetchQuestList(tabType);
  expect(demo.requests[0]).toMatchObject({
    method: "GET",
    apiName: "quest",
    query: [["tab_type", String(tabType)]],
  });
  // Compares the full id list, so a quest from another tab or a changed order fails.
  expect(quests.map((quest) => quest.id)).toEqual(ids);
});

test("a running quest carries its progress, action and badges", async () => {
  const [survey, favorite] = await fetchQuestList(1);
  expect(survey).toMatchObject({
    id: 101,
    name: "アンケートに答えてポイントをもらおう",
    depositPoint: 50,
    levelRangeText: "レベル1〜3",
    currentLevel: "1",
    currentProgress: 1,
    progress: 3,
    isComplete: false,
    endAtTextForList: "残り20日",
    startAtText: expect.stringMatching(/^\d{4}年\d{1,2}月\d{1,2}日$/),
    guideType: 1,
    guideUrl: expect.stringMatching(/\/surveys\/101$/),
    detailImageUrl: expect.stringMatching(/\.svg$/),
  });
  expect(survey?.badges.map((badge) => [badge.level, badge.depositPoint, badge.name])).toEqual([
    [1, 50, "アンケートブロンズ"],
    [2, 100, "アンケートシルバー"],
    [3, 200, "アンケートゴールド"],
  ]);
  // A quest without levels carries the text "null" here, not the value null.
  expect(favorite).toMatchObject({ levelRangeText: "null", currentLevel: "null", guideType: 2 });
});

test("fetchCompleteQuestList sends an empty query; a completion is reported once", async () => {
  const first = await fetchCompleteQuestList();
  // An empty query is recorded as an empty list, whereas a call without a query records undefined.
  expect(demo.requests[0]).toMatchObject({
    method: "GET",
    apiName: "quest_complete_check",
    query: [],
  });
  expect(first).toMatchObject({
    isQuestComplete: true,
    questList: [
      {
        name: "会員情報を登録しよう",
        imageUrl: expect.stringMatching(/\.svg$/),
        depositPoint: 100,
      },
    ],
    titleImageUrl: expect.stringMatching(/\.svg$/),
  });
  // Repeats the same call on purpose: the first reply used up the completion, so nothing is left
  // to report.
  const second = await fetchCompleteQuestList();
  expect(second).toMatchObject({ isQuestComplete: false, questList: [], titleImageUrl: undefined });
});
