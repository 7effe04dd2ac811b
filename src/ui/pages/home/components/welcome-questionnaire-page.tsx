import { InterimTitlePage } from "../../../common-components/interim-title-page";

// Interim page: the visit questionnaire shows its title until its web page is built.
export function WelcomeQuestionnairePage() {
  return <InterimTitlePage title="来店アンケート" testId="welcome-questionnaire-page" pushed />;
}
