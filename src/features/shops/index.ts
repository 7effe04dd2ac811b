// The bottom bar on the first screen imports this face, so it re-exports no
// page or component: those are reached by page name and load with their page.
export { favariteShopTabIndexProvider } from "./favarite-shop-tab-index";
