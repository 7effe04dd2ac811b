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
 * Congratulates the member on quests the server has just counted as
 * completed: asks the server whether quests were completed; when they were,
 * shows the achievement dialog (a tap beside it does not close it) and, once
 * it is closed, reads the member record again for the new points. A failed
 * check shows nothing.
 */
export async function checkAndCongratulate(): Promise<void> {
  let completeQuest: CompleteQuest;
  try {
    // The quest readers load with the first check: the quest tab's tap, never the first screen.
    const { fetchCompleteQuestList } = await import("../../api/quest-api");
    completeQuest = await fetchCompleteQuestList();
  } catch {
    debugLog("quest: the completion check failed");
    return;
  }
  if (!completeQuest.isQuestComplete) return;
  await openDialog(
    "questAchieveDialog",
    { completeQuest },
    {
      barrierDismissible: false,
      dialogProps: QUEST_ACHIEVE_DIALOG_FRAME,
    },
  );
  await customerFutureProvider.refresh();
}
