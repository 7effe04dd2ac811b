import { getBadgeLogs } from "../api/customer-api";
import type { AsyncValue } from "../app/async-value";
import type { BadgeData } from "../model/badge-data";
import { StateNotifier } from "./state-notifier";

/** What the badge list draws: the badges of the page shown, that page and how many there are. */
export interface BadgeGridPageStatus {
  readonly badges: AsyncValue<readonly BadgeData[]>;
  /** Counted from 0. */
  readonly page: number;
  /** Never below 1. */
  readonly pageCount: number;
}

export const BADGE_PAGE_SIZE = 12;

export const INITIAL_BADGE_GRID_STATUS: BadgeGridPageStatus = {
  badges: { state: "loading" },
  page: 0,
  pageCount: 1,
};

/** The number of pages for the member's total of badges: at least one. */
export function badgePageCount(count: number): number {
  return Math.max(1, Math.ceil(count / BADGE_PAGE_SIZE));
}

/**
 * The badge list's pages. A new holder loads the first page at once; each
 * move shows its page number with the loading view at once and then the
 * page's badges. Loads that overlap each publish their own page with their
 * own badges, so the one that ends last decides.
 */
export class BadgeGridPageStateNotifier extends StateNotifier<BadgeGridPageStatus> {
  constructor() {
    super(INITIAL_BADGE_GRID_STATUS);
    void this._init();
  }

  async nextPage(): Promise<void> {
    const page = this.state.page + 1;
    this._loading(page);
    await this._fetch(page);
  }

  async prevPage(): Promise<void> {
    const page = this.state.page - 1;
    this._loading(page);
    await this._fetch(page);
  }

  private async _init(): Promise<void> {
    await this._fetch(0);
  }

  private _loading(page: number): void {
    this.setState({ badges: { state: "loading" }, page, pageCount: this.state.pageCount });
  }

  /** A failed load shows the first page's number again, with one page only. */
  private async _fetch(page: number): Promise<void> {
    try {
      const log = await getBadgeLogs(page * BADGE_PAGE_SIZE);
      this.setState({
        badges: { state: "hasData", data: log.badges },
        page,
        pageCount: badgePageCount(log.count),
      });
    } catch (error) {
      this.setState({ badges: { state: "hasError", error }, page: 0, pageCount: 1 });
    }
  }
}
