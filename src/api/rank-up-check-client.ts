import { RankUpCheck } from "../model/rank-up-check";
import { ApiClient } from "./api-client";

export class RankUpCheckClient {
  /** Whether the member's rank has gone up since the last check. */
  async checkRank(): Promise<RankUpCheck> {
    return RankUpCheck.fromJson(await new ApiClient("rank_up_check").get({}));
  }
}
