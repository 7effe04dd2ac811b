/*
 * The news concern's face to the rest of the app: the read state the bell
 * and the start-up use, the fetches the main screen starts, the important
 * titles of the home page, and the read marks that other roads (pushes,
 * banners, the home page) record when they open a news item.
 */
export {
  fetchGeneralInfoList,
  generalInfoFutureProvider,
  generalInfoListState,
  importGeneralInfoFutureProvider,
  shopInfoProvider,
} from "./news-data";
export {
  hasNewNewsProvider,
  newsReadListProvider,
  shopNewsReadListProvider,
} from "./news-read-state";
export {
  getNewsIdList,
  reset as resetNewsIdList,
  setNavigationImportantNewsIdList,
  setNavigationNewsIdList,
} from "./news-service";
export { reset as resetShopNewsIdList } from "./shop-news-service";
