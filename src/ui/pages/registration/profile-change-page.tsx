import { InterimTitlePage } from "../../common-components/interim-title-page";

// Interim page: the questionnaire shows its title until the registration pages are built.
export function ProfileChangePage(_: { flag: boolean }) {
  return <InterimTitlePage title="会員情報アンケート" testId="profile-change-page" pushed />;
}
