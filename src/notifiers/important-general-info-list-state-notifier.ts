import { ImportantInfoClient } from "../api/important-info-api";
import type { ImportantGeneralInfo } from "../model/important-general-info";
import { StateNotifier } from "./state-notifier";

/** The important-news titles of the home page. */
export class ImportantGeneralInfoListStateNotifier extends StateNotifier<
  readonly ImportantGeneralInfo[]
> {
  constructor() {
    super([]);
  }

  /** A failure reaches the caller and leaves the titles as they were. */
  async fetchGeneralInfoList(): Promise<void> {
    this.setState(await new ImportantInfoClient("important_information").fetchGeneralInfoList());
  }
}
