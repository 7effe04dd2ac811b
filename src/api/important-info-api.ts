import { ImportantGeneralInfo } from "../model/important-general-info";
import { ApiClient } from "./api-client";

/** The important-news titles of the home page, the resource "important_information". */
export async function fetchImportantInfoList(): Promise<ImportantGeneralInfo[]> {
  return ImportantGeneralInfo.fromJsonToList(await new ApiClient("important_information").get());
}
