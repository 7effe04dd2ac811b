// Placeholder until merged
import type { CompleteQuest } from "../../../model/complete-quest";
/**
 * Draws an empty marker element and leaves the passed quest unread.
 */
export const QuestAchieveDialog = (_: { completeQuest: CompleteQuest }) => (
  <div data-testid="quest-achieve-dialog" />
);
