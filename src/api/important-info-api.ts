import { ImportantGeneralInfo } from "../model/important-general-info";
import { ApiClient } from "./api-client";

/** Important-news titles; made with the api name "important_information". */
export class ImportantInfoClient extends ApiClient {
  async fetchGeneralInfoList(): Promise<ImportantGeneralInfo[]> {
    return ImportantGeneralInfo.fromJsonToList(await this.get());
  }
}
