import { InterimTitlePage } from "../../common-components/interim-title-page";

// Interim page: the shop search shows its title until the shop search is built.
export function ShopSearchPage() {
  return <InterimTitlePage title="店舗検索" testId="shop-search-page" />;
}
