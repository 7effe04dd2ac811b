import { InterimTitlePage } from "../../common-components/interim-title-page";

// Interim page: the badge list shows its title until the badges are built.
export function BadgeGridPage() {
  return <InterimTitlePage title="バッジ一覧" testId="badge-grid-page" pushed />;
}
