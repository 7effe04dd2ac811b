import { InterimTitlePage } from "../../common-components/interim-title-page";

// Interim page: the news page shows its title until the news lists are built.
export function NewsRootPage() {
  return <InterimTitlePage title="お知らせ" testId="news-root-page" pushed />;
}
