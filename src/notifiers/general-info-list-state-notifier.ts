import { GeneralInfoClient } from "../api/general-info-api";
import { appStore } from "../app/store";
import { NewsService } from "../features/news/news-service";
import type { GeneralInfo } from "../model/general-info";
import { hasNewNewsProvider } from "../providers/has-new-news-provider";
import { newsReadListProvider } from "../providers/read-list-provider";
import { StateNotifier } from "./state-notifier";

/** The general news list, and with each fetch the bell's flag for unread news. */
export class GeneralInfoListStateNotifier extends StateNotifier<readonly GeneralInfo[]> {
  constructor() {
    super([]);
  }

  /**
   * The flag is set before the list, so a screen watching both sees the flag
   * first. A failed request writes neither and reaches the caller.
   */
  async fetchGeneralInfoList(): Promise<void> {
    const list = await new GeneralInfoClient("general_information").fetchGeneralInfoList();
    const readList = appStore.get(newsReadListProvider);
    appStore.set(hasNewNewsProvider, NewsService.instance.hasNewNews(list, readList));
    this.setState(list);
  }
}
