import { InterimTitlePage } from "../../common-components/interim-title-page";

// Interim page: the my page shows its title until its own issue builds it.
export function MyPage() {
  return <InterimTitlePage title="マイページ" testId="my-page" />;
}
