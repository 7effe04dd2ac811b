import { MemberCardClient } from "../client/member-card-client";
import { MemberCard } from "../model/member-card";
import { StateNotifier } from "./state-notifier";

/** The member-card figures; zero figures (and no next rank name) until the first fetch. */
export class MemberCardExtStateNotifier extends StateNotifier<MemberCard> {
  constructor() {
    super(
      new MemberCard({
        rankName: "",
        nextRankName: "",
        point: 0,
        progressRate: 0,
        nextRankDiffPoint: 0,
        nextCouponDiffPoint: 0,
      }),
    );
  }

  /** A failure reaches the caller and leaves the figures as they were. */
  async fetch(): Promise<void> {
    this.setState(await new MemberCardClient().fetchMemberCard());
  }
}
