import {
  asObject,
  readInt,
  readList,
  readOptionalBool,
  readOptionalInt,
  readOptionalString,
  readTextForm,
} from "./readers";
import type { RecordFields } from "./record-fields";

/** One badge level of a quest. Text members hold "null" when the reply lacks them. */
export class QuestBadges {
  constructor(
    readonly imageUrl: string,
    readonly level: number | undefined,
    readonly depositPoint: number | undefined,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): QuestBadges {
    const object = asObject(json, "badge");
    const imageUrl = readTextForm(object, "image_url");
    readOptionalInt(object, "image_width");
    readOptionalInt(object, "image_height");
    const level = readOptionalInt(object, "level");
    const depositPoint = readOptionalInt(object, "deposit_point");
    return new QuestBadges(imageUrl, level, depositPoint, readTextForm(object, "name"));
  }
}

/**
 * A quest as the completion check lists it: only what the completion dialog
 * draws. It has no id and no badges, so it is a type of its own rather than a
 * `Quest` with holes.
 */
export class CompletedQuest {
  constructor(
    readonly name: string,
    readonly imageUrl: string,
    /** Points credited for the quest. */
    readonly depositPoint: number,
  ) {}

  static fromJson(json: unknown): CompletedQuest {
    const object = asObject(json, "completed quest");
    const name = readTextForm(object, "name");
    const imageUrl = readTextForm(object, "image_url");
    readOptionalInt(object, "image_width");
    readOptionalInt(object, "image_height");
    return new CompletedQuest(name, imageUrl, readInt(object, "point"));
  }
}

/**
 * One quest of a quest list. The text members are the reply's values written
 * as text, so a missing value arrives as "null"; the screens treat that text
 * as absent where it matters.
 */
export class Quest {
  readonly id: number;
  /** Points credited for the quest. */
  readonly depositPoint: number;
  readonly name: string;
  readonly startAtText: string;
  readonly endAtText: string;
  readonly levelRangeText: string;
  readonly currentLevel: string;
  readonly imageUrl: string;
  /** Count needed for the next badge. */
  readonly progress: number | undefined;
  /** Count reached towards the next badge. */
  readonly currentProgress: number | undefined;
  readonly isComplete: boolean | undefined;
  readonly endAtTextForList: string;
  readonly detailImageUrl: string | undefined;
  readonly guideType: number | undefined;
  readonly guideUrl: string | undefined;
  readonly detailDescription: string;
  readonly badges: readonly QuestBadges[];

  constructor(fields: RecordFields<Quest>) {
    this.id = fields.id;
    this.depositPoint = fields.depositPoint;
    this.name = fields.name;
    this.startAtText = fields.startAtText;
    this.endAtText = fields.endAtText;
    this.levelRangeText = fields.levelRangeText;
    this.currentLevel = fields.currentLevel;
    this.imageUrl = fields.imageUrl;
    this.progress = fields.progress;
    this.currentProgress = fields.currentProgress;
    this.isComplete = fields.isComplete;
    this.endAtTextForList = fields.endAtTextForList;
    this.detailImageUrl = fields.detailImageUrl;
    this.guideType = fields.guideType;
    this.guideUrl = fields.guideUrl;
    this.detailDescription = fields.detailDescription;
    this.badges = fields.badges;
  }

  static fromJson(json: unknown): Quest {
    const object = asObject(json, "quest");
    const startAtText = readTextForm(object, "start_at_text");
    const endAtText = readTextForm(object, "end_at_text");
    const isComplete = readOptionalBool(object, "is_complete");
    const endAtTextForList = readTextForm(object, "end_at_text_for_list");
    const levelRangeText = readTextForm(object, "level_range_text");
    const name = readTextForm(object, "name");
    const currentLevel = readTextForm(object, "current_level");
    const currentProgress = readOptionalInt(object, "current_progress");
    const progress = readOptionalInt(object, "progress");
    const imageUrl = readTextForm(object, "image_url");
    readOptionalInt(object, "image_width");
    readOptionalInt(object, "image_height");
    const depositPoint = readInt(object, "deposit_point");
    const id = readInt(object, "id");
    readOptionalInt(object, "tab_type");
    const detailImageUrl = readOptionalString(object, "detail_image_url");
    readOptionalInt(object, "detail_image_width");
    readOptionalInt(object, "detail_image_height");
    const guideType = readOptionalInt(object, "guide_type");
    readTextForm(object, "guide_button_text");
    const guideUrl = readOptionalString(object, "guide_url");
    const detailDescription = readTextForm(object, "detail_description");
    const badges = readList(object, "badges", QuestBadges.fromJson);
    return new Quest({
      id,
      depositPoint,
      name,
      startAtText,
      endAtText,
      levelRangeText,
      currentLevel,
      imageUrl,
      progress,
      currentProgress,
      isComplete,
      endAtTextForList,
      detailImageUrl,
      guideType,
      guideUrl,
      detailDescription,
      badges,
    });
  }

  /** One element of the completion check's "quest_list". */
  static fromJson2(json: unknown): CompletedQuest {
    return CompletedQuest.fromJson(json);
  }

  /** The quests of a reply's "entry", in reply order. */
  static fromJsonToList(json: unknown): Quest[] {
    return readList(asObject(json, "reply"), "entry", Quest.fromJson);
  }
}
