import { type CompletedQuest, Quest } from "./quest";
import {
  asObject,
  readBool,
  readList,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
} from "./readers";

/** The answer of the quest completion check: the quests just completed and the dialog's title picture. */
export class CompleteQuest {
  constructor(
    readonly isQuestComplete: boolean,
    readonly questList: readonly CompletedQuest[],
    readonly titleImageUrl: string | undefined,
  ) {}

  /** Reads the reply's "entry" object. */
  static fromJson(json: unknown): CompleteQuest {
    const object = asObject(json, "completion check");
    const isQuestComplete = readBool(object, "is_quest_complete");
    const questList = readList(object, "quest_list", Quest.fromJson2);
    const title = readOptionalObject(object, "title");
    if (title === undefined) return new CompleteQuest(isQuestComplete, questList, undefined);
    const titleImageUrl = readOptionalString(title, "image_url");
    readOptionalInt(title, "image_width");
    readOptionalInt(title, "image_height");
    return new CompleteQuest(isQuestComplete, questList, titleImageUrl);
  }
}
