import { fetchMemberCard } from "../api/member-card-api";
import { MemberCard } from "../model/member-card";
import { StateNotifier } from "./state-notifier";

/** What the holder shows before its first fetch: zero figures and no next rank name. */
const PLACEHOLDER = new MemberCard({
  rankName: "",
  nextRankName: "",
  point: 0,
  progressRate: 0,
  nextRankDiffPoint: 0,
  nextCouponDiffPoint: 0,
});

/** The member-card figures; zero figures (and no next rank name) until the first fetch. */
export class MemberCardExtStateNotifier extends StateNotifier<MemberCard> {
  constructor() {
    super(PLACEHOLDER);
  }

  /** A failure reaches the caller and leaves the figures as they were. */
  async fetch(): Promise<void> {
    this.setState(await fetchMemberCard());
  }

  /**
   * Fetches the figures when none have arrived yet, so a page that shows them
   * never draws a member's 0 points; otherwise does nothing.
   */
  async fetchIfNoneYet(): Promise<void> {
    if (this.isPlaceholder(this.state)) await this.fetch();
  }

  /** Whether the figures are still those from before any fetch. */
  isPlaceholder(figures: MemberCard): boolean {
    return figures === PLACEHOLDER;
  }
}
