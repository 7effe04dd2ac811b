import { InterimTitlePage } from "../../common-components/interim-title-page";

// Interim page: the quest tab shows its title until the quests are built.
export function QuestPage() {
  return <InterimTitlePage title="クエスト" testId="quest-page" />;
}
