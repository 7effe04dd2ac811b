import { refreshableAsyncAtom } from "../../app/refreshable-async-atom";
import type { GeneralInfo } from "../../model/general-info";
import type { ImportantGeneralInfo } from "../../model/important-general-info";
import { GeneralInfoListStateNotifier } from "../../notifiers/general-info-list-state-notifier";
import { ImportantGeneralInfoListStateNotifier } from "../../notifiers/important-general-info-list-state-notifier";
import { stateNotifierProvider } from "../../providers/state-notifier-provider";

export const generalInfoListStateNotifierProvider = stateNotifierProvider<
  readonly GeneralInfo[],
  GeneralInfoListStateNotifier
>(() => new GeneralInfoListStateNotifier());

/** The general news list of the news page: fetched, then following its holder; kept. */
export const generalInfoFutureProvider = refreshableAsyncAtom(async ({ watch }) => {
  await generalInfoListStateNotifierProvider.notifier.fetchGeneralInfoList();
  return watch(generalInfoListStateNotifierProvider.atom);
});

export const importGeneralInfoListStateNotifierProvider = stateNotifierProvider<
  readonly ImportantGeneralInfo[],
  ImportantGeneralInfoListStateNotifier
>(() => new ImportantGeneralInfoListStateNotifier());

/** The home page's important-news titles: fetched, then following their holder; kept. */
export const importGeneralInfoFutureProvider = refreshableAsyncAtom(async ({ watch }) => {
  await importGeneralInfoListStateNotifierProvider.notifier.fetchGeneralInfoList();
  return watch(importGeneralInfoListStateNotifierProvider.atom);
});
