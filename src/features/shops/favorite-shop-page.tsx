import { pushPage } from "../../navigation/open-route";
import { ConditionSearch, type ConditionSearchVariant } from "./components/condition-search";
import { favoriteShopPageShops } from "./shops-state";

const openQuestionnaire = () => void pushPage("profileInput", {}, { transition: "standard" });

const VARIANT: ConditionSearchVariant = {
  title: "お気に入り店舗登録",
  analyticsEvent: "お気に入り店舗登録",
  firstTab: 0,
  hint: "ハートボタンをタップしてお気に入り店舗を設定すると、その店舗の情報をお届けします。",
  onboarding: true,
  listButtons: { first: "次へ", second: "スキップ", onTap: openQuestionnaire },
};

/** The new member's favourite shops, before the questionnaire; a heart changes the server at once. */
export function FavoriteShopPage() {
  return <ConditionSearch search={favoriteShopPageShops} variant={VARIANT} />;
}
