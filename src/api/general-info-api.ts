import { GeneralInfo } from "../model/general-info";
import { readFirstElement } from "../model/readers";
import { ApiClient } from "./api-client";

/** General news, the resource "general_information". */
const generalInfoClient = () => new ApiClient("general_information");

export async function fetchGeneralInfoList(): Promise<GeneralInfo[]> {
  return GeneralInfo.fromJsonToList(await generalInfoClient().get());
}

/** One news item; a reply without it fails. */
export async function fetchGeneralInfo(id: number): Promise<GeneralInfo> {
  const json = await generalInfoClient().get({ filterBy_id: String(id) });
  return readFirstElement(json, "entry", GeneralInfo.fromJson);
}
