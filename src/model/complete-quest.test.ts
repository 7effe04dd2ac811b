/*
 * Tests how CompleteQuest.fromJson reads the completion check. The flag and the quest list are
 * required, while the title may be missing or null. A title that is present must be an object, and
 * its picture size is checked by type although it isn't kept.
 */
import { it } from "vitest";
import { expectReading, FAILS, without } from "../test-support/record-table";
import { CompleteQuest } from "./complete-quest";
import { CompletedQuest } from "./quest";

/**
 * All three keys are needed: a case below drops the points from the second of two quests, and the
 * good first one doesn't save the list.
 */
const quest = { name: "会員情報を登録しよう", image_url: "http://x/q.svg", point: 100 };
/**
 * This is the inner object that fromJson expects, with no outer reply around it.
 */
const check = {
  is_quest_complete: true,
  quest_list: [quest],
  title: { image_url: "http://x/t.svg", image_width: 600, image_height: 160 },
};

// The expected records are Partial, so a case lists just the members it is about, such as
// titleImageUrl alone when the title is null.
it.each<[string, unknown, Partial<CompleteQuest> | typeof FAILS]>([
  [
    "a completed quest with its title picture",
    check,
    {
      isQuestComplete: true,
      questList: [new CompletedQuest("会員情報を登録しよう", "http://x/q.svg", 100)],
      titleImageUrl: "http://x/t.svg",
    },
  ],
  [
    "nothing completed, no title",
    { is_quest_complete: false, quest_list: [] },
    { isQuestComplete: false, questList: [], titleImageUrl: undefined },
  ],
  ["title null", { ...check, title: null }, { titleImageUrl: undefined }],
  ["title without image_url", { ...check, title: {} }, { titleImageUrl: undefined }],
  ["title not an object", { ...check, title: "http://x/t.svg" }, FAILS],
  ["title image_url as a number", { ...check, title: { image_url: 1 } }, FAILS],
  ["title image_width as text", { ...check, title: { image_width: "600" } }, FAILS],
  ["is_quest_complete missing", without(check, "is_quest_complete"), FAILS],
  ["is_quest_complete as an integer", { ...check, is_quest_complete: 1 }, FAILS],
  ["quest_list missing", without(check, "quest_list"), FAILS],
  ["one quest without points", { ...check, quest_list: [quest, without(quest, "point")] }, FAILS],
  ["one quest not an object", { ...check, quest_list: [quest, null] }, FAILS],
])("%s", (_name, json, expected) => expectReading(CompleteQuest.fromJson, json, expected));
