import { failureName } from "../app/failure-kind";
import { appStore } from "../app/store";
import { tabIndexProvider } from "../features/main-screen";
import { customerFutureProvider } from "../features/member-card";
import type { CompleteQuest } from "../model/complete-quest";
import type { Quest } from "../model/quest";
import { navigator } from "../navigation/navigator";
import { pageNamed } from "../navigation/page-registry";
import { RouteService } from "../navigation/route-service";
import { debugLog } from "../platform/debug-log";
import { questFutureProvider } from "../providers/quest-future-provider";
import { QUEST_ACHIEVE_DIALOG_FRAME } from "./quest-completion-service";

/** The pause between closing the quest's detail and its action. */
export const QUEST_ACTION_DELAY_MS = 500;

/** The bottom tab of the shop search. */
const SHOP_SEARCH_TAB = 4;

/** The guide types that offer an action. */
export const QUEST_GUIDE_LABELS: Readonly<Record<number, string>> = {
  1: "アンケートを回答する",
  2: "店舗検索",
  3: "会員情報アンケートに回答する",
};

/** What a quest action is told by the quest page that starts it. */
export interface QuestActionHost {
  /** Closes the quest's detail dialog. */
  closeDialog(): void;
  /** Whether the quest page is still shown. */
  isPageShown(): boolean;
}

/**
 * Carries out what a running quest asks of the member: its questionnaire,
 * the shop search or the member questionnaire. One action runs at a time:
 * a second tap while the page an action opened is still open (or while its
 * pause runs) does nothing, so a double tap opens one page and reports one
 * questionnaire.
 */
export class QuestActionService {
  private static _instance: QuestActionService | undefined;

  static get instance(): QuestActionService {
    QuestActionService._instance ??= new QuestActionService();
    return QuestActionService._instance;
  }

  private running = false;

  private constructor() {}

  /** An action is under way: from its tap until the page it opened has closed. */
  get busy(): boolean {
    return this.running;
  }

  /** Settles once the action, and the completion check after its page, have ended. */
  async run(quest: Quest, host: QuestActionHost): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      host.closeDialog();
      await new Promise((resolve) => setTimeout(resolve, QUEST_ACTION_DELAY_MS));
      // The member left the quest tab meanwhile: the action is dropped with the page.
      if (!host.isPageShown() || quest.isComplete !== false) return;
      switch (quest.guideType) {
        case 1:
          await navigator.push(
            RouteService.instance.slideRoute(() => pageNamed("survey", { quest })),
          );
          await this.checkCompletion();
          break;
        case 2:
          appStore.set(tabIndexProvider, SHOP_SEARCH_TAB);
          break;
        case 3:
          await navigator.push(RouteService.instance.slideRoute(() => pageNamed("profileChange")));
          await this.checkCompletion();
          break;
      }
    } finally {
      this.running = false;
    }
  }

  /**
   * Asks whether a quest was just completed; if so congratulates the member
   * and, once the dialog is closed, reads the member record and the running
   * and announced quests again. A failed check ends quietly.
   */
  private async checkCompletion(): Promise<void> {
    let completeQuest: CompleteQuest;
    try {
      const { QuestClient } = await import("../api/quest-client");
      completeQuest = await new QuestClient().fetchCompleteQuestList();
    } catch (error) {
      debugLog(`quest: the completion check failed (${failureName(error)})`);
      return;
    }
    if (!completeQuest.isQuestComplete) return;
    await navigator.showDialog(() => pageNamed("questAchieveDialog", { completeQuest }), {
      barrierDismissible: false,
      dialogProps: QUEST_ACHIEVE_DIALOG_FRAME,
    });
    void customerFutureProvider.refresh();
    void questFutureProvider(1).refresh();
    void questFutureProvider(2).refresh();
  }
}
