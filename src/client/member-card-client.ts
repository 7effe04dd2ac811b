import { MemberCard } from "../model/member-card";
import { debugLog } from "../platform/debug-log";
import { ApiClient } from "./api-client";
import { MaintenanceException, NetworkException } from "./api-errors";

export class MemberCardClient extends ApiClient {
  constructor() {
    // The operation sends through its own ApiClient; this one's api name is never used.
    super("");
  }

  /** The member's rank, points and progress. */
  async fetchMemberCard(): Promise<MemberCard> {
    try {
      return MemberCard.fromJson(await new ApiClient("membercard").get());
    } catch (error) {
      if (!(error instanceof NetworkException) && !(error instanceof MaintenanceException)) {
        debugLog(String(error));
      }
      throw error;
    }
  }
}
