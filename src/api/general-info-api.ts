import { GeneralInfo } from "../model/general-info";
import { readFirstElement } from "../model/readers";
import { ApiClient } from "./api-client";

/** General news; made with the api name "general_information". */
export class GeneralInfoClient extends ApiClient {
  async fetchGeneralInfoList(): Promise<GeneralInfo[]> {
    return GeneralInfo.fromJsonToList(await this.get());
  }

  /** One news item; a reply without it fails. */
  async fetchGeneralInfo(id: number): Promise<GeneralInfo> {
    const json = await this.get({ filterBy_id: String(id) });
    return readFirstElement(json, "entry", GeneralInfo.fromJson);
  }
}
