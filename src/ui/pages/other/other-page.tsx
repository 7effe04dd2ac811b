import { InterimTitlePage } from "../../common-components/interim-title-page";

// Interim page: the menu page shows its title until the menu is built.
export function OtherPage() {
  return <InterimTitlePage title="その他" testId="other-page" pushed />;
}
