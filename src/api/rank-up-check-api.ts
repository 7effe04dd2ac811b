import { RankUpCheck } from "../model/rank-up-check";
import { ApiClient } from "./api-client";

/** Whether the member's rank has gone up since the last check. */
export async function checkRank(): Promise<RankUpCheck> {
  return RankUpCheck.fromJson(await new ApiClient("rank_up_check").get({}));
}
