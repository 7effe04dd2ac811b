// The scenario controls of the app shell's announcements: the floating notice,
// a rank-up and a quest completion, read from a control request.

import { isObject } from "./api-support";
import { CONTENT_IMAGES } from "./seed/content-images";
import { FLOATING_NOTICE } from "./seed/home-content";
import { INITIAL_UNREPORTED_QUEST_IDS, QUESTS } from "./seed/quests";

/** A floating notice as the "floating" reply carries it; only `id` is required. */
export type FloatingNoticeControl = {
  id: number;
  title?: string;
  message?: string;
  /** A picture the server draws, by name. */
  image?: string;
  guideButtonText?: string;
  guideType?: number;
  /** Handed out as it is, so that tests can also offer an address the app must not open. */
  guideUrl?: string;
  /** The news item that guide code 7 opens. */
  guideDetailId?: number;
};

/** One rank of a rank-up: a picture the server draws, by name, and its message. */
export type RankUpRankControl = { image: string; message: string };

/** A rank-up to report once; without ranks it names the rank the member holds. */
export type RankUpControl = { ranks?: RankUpRankControl[] };

/** Quests whose completion the next completion check reports. */
export type QuestCompletionControl = { questIds: number[] };

function wholeNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

function optionalText(source: Record<string, unknown>, key: string): string | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new Error(`${key} must be a text`);
  return value;
}

function optionalWholeNumber(source: Record<string, unknown>, key: string): number | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (!wholeNumber(value)) throw new Error(`${key} must be a whole number`);
  return value;
}

function knownImage(name: string | undefined): string | undefined {
  if (name !== undefined && !(name in CONTENT_IMAGES)) throw new Error(`no image "${name}"`);
  return name;
}

/** Drops the members left undefined, so that the scenario shows only what was given. */
function defined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/** `null` for no notice, `true` for the demo's notice, or an object describing one. */
export function readFloatingNotice(value: unknown): FloatingNoticeControl | null {
  if (value === null) return null;
  if (value === true) return { ...FLOATING_NOTICE };
  if (!isObject(value) || !wholeNumber(value.id)) {
    throw new Error("floatingNotice must be null, true or an object with a whole-number id");
  }
  return defined({
    id: value.id,
    title: optionalText(value, "title"),
    message: optionalText(value, "message"),
    image: knownImage(optionalText(value, "image")),
    guideButtonText: optionalText(value, "guideButtonText"),
    guideType: optionalWholeNumber(value, "guideType"),
    guideUrl: optionalText(value, "guideUrl"),
    guideDetailId: optionalWholeNumber(value, "guideDetailId"),
  });
}

/** `null` for none, `true` for the member's own rank, or `{"ranks": [{"image", "message"}]}`. */
export function readRankUp(value: unknown): RankUpControl | null {
  if (value === null) return null;
  if (value === true) return {};
  if (!isObject(value) || !Array.isArray(value.ranks)) {
    throw new Error("rankUp must be null, true or an object with a list of ranks");
  }
  return {
    ranks: value.ranks.map((rank) => {
      if (!isObject(rank) || typeof rank.image !== "string" || typeof rank.message !== "string") {
        throw new Error("a rank needs an image and a message");
      }
      return { image: knownImage(rank.image) as string, message: rank.message };
    }),
  };
}

/** `null` for none, `true` for the demo's completed quest, or `{"questIds": [...]}`. */
export function readQuestCompletion(value: unknown): QuestCompletionControl | null {
  if (value === null) return null;
  if (value === true) return { questIds: [...INITIAL_UNREPORTED_QUEST_IDS] };
  if (!isObject(value) || !Array.isArray(value.questIds) || value.questIds.length === 0) {
    throw new Error("questCompletion must be null, true or an object naming at least one quest");
  }
  return {
    questIds: value.questIds.map((id) => {
      if (!QUESTS.some((quest) => quest.id === id)) throw new Error(`no quest ${String(id)}`);
      return id as number;
    }),
  };
}
