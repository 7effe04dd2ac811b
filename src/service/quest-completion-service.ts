import { customerFutureProvider } from "../features/member-card";
import type { CompleteQuest } from "../model/complete-quest";
import { navigator } from "../navigation/navigator";
import { pageNamed } from "../navigation/page-registry";
import { debugLog } from "../platform/debug-log";

/** The dialog's frame: as wide as the screen allows, so that three tiles fit side by side. */
export const QUEST_ACHIEVE_DIALOG_FRAME = {
  slotProps: {
    paper: { sx: { margin: "10px", width: "calc(100% - 20px)", maxWidth: "none" } },
  },
} as const;

/** Congratulates the member on quests the server has just counted as completed. */
export class QuestCompletionService {
  private static _instance: QuestCompletionService | undefined;

  static get instance(): QuestCompletionService {
    QuestCompletionService._instance ??= new QuestCompletionService();
    return QuestCompletionService._instance;
  }

  private constructor() {}

  /**
   * Asks the server whether quests were completed; when they were, shows the
   * achievement dialog (a tap beside it does not close it) and, once it is
   * closed, reads the member record again for the new points. A failed
   * check shows nothing.
   */
  async checkAndCongratulate(): Promise<void> {
    let completeQuest: CompleteQuest;
    try {
      // The quest readers load with the first check: the quest tab's tap, never the first screen.
      const { QuestClient } = await import("../api/quest-client");
      completeQuest = await new QuestClient().fetchCompleteQuestList();
    } catch {
      debugLog("quest: the completion check failed");
      return;
    }
    if (!completeQuest.isQuestComplete) return;
    await navigator.showDialog(() => pageNamed("questAchieveDialog", { completeQuest }), {
      barrierDismissible: false,
      dialogProps: QUEST_ACHIEVE_DIALOG_FRAME,
    });
    await customerFutureProvider.refresh();
  }
}
