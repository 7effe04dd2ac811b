import { CheckUuid } from "../model/check-uuid";
import { ApiClient } from "./api-client";

/** Has the server confirm a candidate; every failure reaches the caller unchanged. */
export async function getCheckUuid(candidate: string): Promise<CheckUuid> {
  // The check goes to its own fixed path; the api name is not used.
  const json = await new ApiClient("").getExclusiveUuid(candidate);
  return CheckUuid.fromJson(json);
}
