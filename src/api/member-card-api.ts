import { MemberCard } from "../model/member-card";
import { ApiClient } from "./api-client";
import { isNetworkOrMaintenance } from "./api-errors";
import { loggingOthers } from "./failure-log";

/** The member's rank, points and progress; every failure but a network or maintenance one is logged. */
export function fetchMemberCard(): Promise<MemberCard> {
  return loggingOthers(async () => MemberCard.fromJson(await new ApiClient("membercard").get()), {
    routed: isNetworkOrMaintenance,
  });
}
