import { failureName } from "../../app/failure-kind";
import type { CompleteQuest } from "../../model/complete-quest";
import { openDialog } from "../../navigation/open-route";
import { debugLog } from "../../platform/debug-log";
import { customerFutureProvider } from "../member-card";

/** The dialog's frame: as wide as the screen allows, so that three tiles fit side by side. */
export const QUEST_ACHIEVE_DIALOG_FRAME = {
  slotProps: {
    paper: { sx: { margin: "10px", width: "calc(100% - 20px)", maxWidth: "none" } },
  },
} as const;

/**
 * Asks the server whether quests were just completed and, when they were,
 * shows the achievement dialog (a tap beside it does not close it) until it
 * is closed. True once the dialog was shown and closed; a failed check shows
 * nothing and gives false.
 */
export async function congratulateOnCompletion(): Promise<boolean> {
  let completeQuest: CompleteQuest;
  try {
    // The quest readers load with the first check: the quest tab's tap, never the first screen.
    const { fetchCompleteQuestList } = await import("../../api/quest-api");
    completeQuest = await fetchCompleteQuestList();
  } catch (error) {
    debugLog(`quest: the completion check failed (${failureName(error)})`);
    return false;
  }
  if (!completeQuest.isQuestComplete) return false;
  await openDialog(
    "questAchieveDialog",
    { completeQuest },
    {
      barrierDismissible: false,
      dialogProps: QUEST_ACHIEVE_DIALOG_FRAME,
    },
  );
  return true;
}

/**
 * Congratulates the member on quests the server has just counted as
 * completed and, once the dialog is closed, reads the member record again
 * for the new points.
 */
export async function checkAndCongratulate(): Promise<void> {
  if (await congratulateOnCompletion()) await customerFutureProvider.refresh();
}
