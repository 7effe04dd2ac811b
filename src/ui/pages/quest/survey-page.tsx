import type { Quest } from "../../../model/quest";
import { InterimTitlePage } from "../../common-components/interim-title-page";

// Interim page: the quest questionnaire shows its title until its web page is built.
export function SurveyPage(_: { quest: Quest }) {
  return <InterimTitlePage title="アンケート" testId="survey-page" pushed />;
}
