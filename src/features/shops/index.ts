export { ConditionSearch, type ConditionSearchVariant } from "./components/condition-search";
export { favariteShopTabIndexProvider } from "./favarite-shop-tab-index";
export { favoriteShopPageShops } from "./shops-state";
