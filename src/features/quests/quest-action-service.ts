import { appStore } from "../../app/store";
import type { Quest } from "../../model/quest";
import { pushPage } from "../../navigation/open-route";
import { runSingleFlight, singleFlightAtom, storeGate } from "../../ui/single-flight";
import { tabIndexProvider } from "../main-screen";
import { customerFutureProvider } from "../member-card";
import { congratulateOnCompletion } from "./quest-completion-service";
import { questFutureProvider } from "./quest-data";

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
 * An action is under way: from its tap until the page it opened has closed.
 * It lives in the store rather than in the quest page: the action outlives
 * the detail dialog that starts it, and the shop search even changes the
 * tab. It is not the member's: the member-session reset leaves it to the
 * action's own end.
 */
const questActionGate = singleFlightAtom();

/** Whether a quest action is under way, so that the quest page opens no detail meanwhile. */
export function isQuestActionBusy(): boolean {
  return !appStore.get(questActionGate);
}

/**
 * Carries out what a running quest asks of the member: its questionnaire,
 * the shop search or the member questionnaire. One action runs at a time:
 * a second tap while the page an action opened is still open (or while its
 * pause runs) does nothing, so a double tap opens one page and reports one
 * questionnaire. Settles once the action, and the completion check after
 * its page, have ended.
 */
export async function runQuestAction(quest: Quest, host: QuestActionHost): Promise<void> {
  await runSingleFlight(storeGate(appStore, questActionGate), async () => {
    host.closeDialog();
    await new Promise((resolve) => setTimeout(resolve, QUEST_ACTION_DELAY_MS));
    // The member left the quest tab meanwhile: the action is dropped with the page.
    if (!host.isPageShown() || quest.isComplete !== false) return;
    switch (quest.guideType) {
      case 1:
        await pushPage("survey", { quest });
        await checkCompletion();
        break;
      case 2:
        appStore.set(tabIndexProvider, SHOP_SEARCH_TAB);
        break;
      case 3:
        await pushPage("profileChange");
        await checkCompletion();
        break;
    }
  });
}

/**
 * Asks whether a quest was just completed; if so congratulates the member
 * and, once the dialog is closed, reads the member record and the running
 * and announced quests again. A failed check ends quietly.
 */
async function checkCompletion(): Promise<void> {
  if (!(await congratulateOnCompletion())) return;
  void customerFutureProvider.refresh();
  void questFutureProvider(1).refresh();
  void questFutureProvider(2).refresh();
}
