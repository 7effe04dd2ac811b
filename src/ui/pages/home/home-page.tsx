import { InterimTitlePage } from "../../common-components/interim-title-page";

// Interim page: the home tab shows its title until its own issue builds it.
export function HomePage() {
  return <InterimTitlePage title="ホーム" testId="home-page" />;
}
