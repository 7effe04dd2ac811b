import { ConditionSearch, type ConditionSearchVariant } from "./components/condition-search";
import { searchPageShops } from "./shops-state";

const VARIANT: ConditionSearchVariant = {
  title: "店舗検索",
  analyticsEvent: "店舗検索",
  firstTab: 1,
  onboarding: false,
};

/** The shop search by keyword, prefecture and services, with the found shops' hearts. */
export function SearchPage() {
  return <ConditionSearch search={searchPageShops} variant={VARIANT} />;
}
