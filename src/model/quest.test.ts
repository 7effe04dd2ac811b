/*
 * Runs sample replies through the quest readers and compares each outcome with the members
 * expected or with FAILS. Three tables cover Quest, QuestBadges and the completed quest; a last
 * test covers the whole list. Failing rows start from a JSON value that reads well and spoil one
 * key, so a row that breaks points at the reading of that key.
 */
import { expect, it } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { type CompletedQuest, Quest, QuestBadges } from "./quest";

/**
 * Holds every key the badge reader looks at. The two sizes are type-tested and then dropped, so
 * the expected QuestBadges below is built from four values, not six.
 */
const badge = {
  image_url: "http://x/b.svg",
  image_width: 160,
  image_height: 160,
  level: 1,
  deposit_point: 50,
  name: "アンケートブロンズ",
};
/**
 * The three keys without which a quest fails. An empty badges list is enough, because the list
 * must be present but may have no elements.
 */
const minimal = { deposit_point: 50, id: 101, badges: [] };
/**
 * Here current_level is the number 1, yet the record holds the text "1", since that key is read as
 * text form; current_progress stays a number.
 */
const full = {
  start_at_text: "2025年7月1日",
  end_at_text: "2025年7月31日",
  is_complete: false,
  end_at_text_for_list: "残り20日",
  level_range_text: "レベル1〜3",
  name: "アンケートに答えよう",
  current_level: 1,
  current_progress: 1,
  progress: 3,
  image_url: "http://x/q.svg",
  image_width: 200,
  image_height: 200,
  deposit_point: 50,
  id: 101,
  tab_type: 1,
  detail_image_url: "http://x/d.svg",
  detail_image_width: 600,
  detail_image_height: 300,
  guide_type: 1,
  guide_button_text: "アンケートを回答する",
  guide_url: "http://x/survey",
  detail_description: "ご感想をお聞かせください。",
  badges: [badge],
};

it.each<[string, unknown, Partial<Quest> | typeof FAILS]>([
  [
    "only the required keys: the text members read null",
    minimal,
    {
      id: 101,
      depositPoint: 50,
      name: "null",
      startAtText: "null",
      endAtText: "null",
      endAtTextForList: "null",
      levelRangeText: "null",
      currentLevel: "null",
      imageUrl: "null",
      detailDescription: "null",
      progress: undefined,
      currentProgress: undefined,
      isComplete: undefined,
      detailImageUrl: undefined,
      guideType: undefined,
      guideUrl: undefined,
      badges: [],
    },
  ],
  [
    "every key",
    full,
    {
      startAtText: "2025年7月1日",
      endAtText: "2025年7月31日",
      isComplete: false,
      endAtTextForList: "残り20日",
      levelRangeText: "レベル1〜3",
      name: "アンケートに答えよう",
      currentLevel: "1",
      currentProgress: 1,
      progress: 3,
      imageUrl: "http://x/q.svg",
      detailImageUrl: "http://x/d.svg",
      guideType: 1,
      guideUrl: "http://x/survey",
      detailDescription: "ご感想をお聞かせください。",
      badges: [new QuestBadges("http://x/b.svg", 1, 50, "アンケートブロンズ")],
    },
  ],
  ["a number as text form", { ...minimal, start_at_text: 5 }, { startAtText: "5" }],
  ["null as text form", { ...minimal, name: null }, { name: "null" }],
  ["any value as text form", { ...minimal, guide_button_text: [1] }, { id: 101 }],
  ...["deposit_point", "id", "badges"].flatMap((key): [string, unknown, typeof FAILS][] => [
    [`"${key}" missing`, without(minimal, key), FAILS],
    [`"${key}" null`, { ...minimal, [key]: null }, FAILS],
  ]),
  ["id as text", { ...minimal, id: "101" }, FAILS],
  ["is_complete as an integer", { ...minimal, is_complete: 1 }, FAILS],
  ["current_progress as text", { ...minimal, current_progress: "1" }, FAILS],
  ["progress with a fraction", { ...minimal, progress: 2.5 }, FAILS],
  ["detail_image_url as a number", { ...minimal, detail_image_url: 1 }, FAILS],
  ["guide_url as a number", { ...minimal, guide_url: 1 }, FAILS],
  // Keys that are not kept are still type-tested.
  ["tab_type as text", { ...minimal, tab_type: "1" }, FAILS],
  ["detail_image_height as text", { ...minimal, detail_image_height: "300" }, FAILS],
  ["one bad badge", { ...minimal, badges: [badge, { ...badge, level: "2" }] }, FAILS],
])("Quest: %s", (_name, json, expected) => expectReading(Quest.fromJson, json, expected));

// Unlike a quest, a badge has no required key, so {} reads well; a key that is present must still
// have the right type.
it.each<[string, unknown, Partial<QuestBadges> | typeof FAILS]>([
  [
    "an empty badge",
    {},
    { imageUrl: "null", level: undefined, depositPoint: undefined, name: "null" },
  ],
  ["deposit_point as text", { ...badge, deposit_point: "50" }, FAILS],
  ["image_width as text, though not kept", { ...badge, image_width: "160" }, FAILS],
])("QuestBadges: %s", (_name, json, expected) =>
  expectReading(QuestBadges.fromJson, json, expected),
);

// The points come from "point" here, not "deposit_point", and it is the one required key.
it.each<[string, unknown, Partial<CompletedQuest> | typeof FAILS]>([
  [
    "a completed quest",
    { name: "会員情報を登録しよう", image_url: "http://x/q.svg", image_width: 200, point: 100 },
    { name: "会員情報を登録しよう", imageUrl: "http://x/q.svg", depositPoint: 100 },
  ],
  ["only the points", { point: 100 }, { name: "null", imageUrl: "null", depositPoint: 100 }],
  ["point missing", { name: "x" }, FAILS],
  ["point as text", { point: "100" }, FAILS],
  ["image_height as text, though not kept", { point: 1, image_height: "200" }, FAILS],
])("Quest.fromJson2: %s", (_name, json, expected) =>
  expectReading(Quest.fromJson2, json, expected),
);

it("a list without badges in one quest fails as a whole", () => {
  // Two good quests give length 2, which shows that the failure below comes from the absent badges
  // and not from the list's shape.
  expect(Quest.fromJsonToList({ entry: [minimal, { ...minimal, id: 102 }] })).toHaveLength(2);
  // The second quest throws inside readList, so the good first one is not returned either.
  expectReading(Quest.fromJsonToList, { entry: [minimal, without(minimal, "badges")] }, FAILS);
});
