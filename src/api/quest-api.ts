import { CompleteQuest } from "../model/complete-quest";
import { Quest } from "../model/quest";
import { readObject } from "../model/readers";
import { ApiClient } from "./api-client";

/** The quests of one tab: 1 running, 2 announced, 3 ended. */
export async function fetchQuestList(tabType: number): Promise<Quest[]> {
  const json = await new ApiClient("quest").get({ tab_type: String(tabType) });
  return Quest.fromJsonToList(json);
}

/** Whether quests were completed since the last check, and which. */
export async function fetchCompleteQuestList(): Promise<CompleteQuest> {
  const json = await new ApiClient("quest_complete_check").get({});
  return CompleteQuest.fromJson(readObject(json, "entry"));
}
