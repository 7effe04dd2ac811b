import { QuestClient } from "../../api/quest-api";
import { refreshableAsyncFamily } from "../../app/refreshable-async-atom";

/** The quests of one tab type (1 running, 2 announced, 3 ended); each dropped when nothing watches it. */
export const questFutureProvider = refreshableAsyncFamily(
  (tabType: number) => new QuestClient().fetchQuestList(tabType),
  { autoDispose: true },
);
