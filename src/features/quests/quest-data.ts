import { atom, type PrimitiveAtom } from "jotai";
import { getBadgeLogs } from "../../api/customer-api";
import { fetchQuestList } from "../../api/quest-api";
import type { AsyncValue } from "../../app/async-value";
import { refreshableAsyncFamily } from "../../app/refreshable-async-atom";
import { appStore } from "../../app/store";
import type { BadgeData } from "../../model/badge-data";

/** The quests of one tab type (1 running, 2 announced, 3 ended); each dropped when nothing watches it. */
export const questFutureProvider = refreshableAsyncFamily(
  (tabType: number) => fetchQuestList(tabType),
  { autoDispose: true },
);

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

/*
 * Each opening of the badge list has a status of its own, made when the list
 * is first watched and dropped when nothing watches it, so that every opening
 * starts again at its first page and a load still running for a closed list
 * publishes nowhere. Neither atom is the member's: they hold something only
 * while the list is shown, and the page stack that a session end replaces
 * takes the list with it.
 */
type BadgeGridOpening = PrimitiveAtom<BadgeGridPageStatus>;
const badgeGridOpening = atom<BadgeGridOpening | null>(null);
const badgeGridWatchers = atom(0);

/** The badge list's status, for `useAtomValue`; watching it opens the list, which loads page 0. */
export const pageStatusProvider = atom<BadgeGridPageStatus, [], void>(
  (get) => {
    const opening = get(badgeGridOpening);
    return opening === null ? INITIAL_BADGE_GRID_STATUS : get(opening);
  },
  () => {},
);
pageStatusProvider.onMount = () => {
  appStore.set(badgeGridWatchers, (count) => count + 1);
  if (appStore.get(badgeGridOpening) === null) {
    const opening = atom(INITIAL_BADGE_GRID_STATUS);
    appStore.set(badgeGridOpening, opening);
    void fetchBadgePage(opening, 0);
  }
  return () => {
    appStore.set(badgeGridWatchers, (count) => count - 1);
    // Dropped after the current task, so that a watcher leaving and coming
    // back at once (a re-render, React's strict mode) keeps the opening.
    queueMicrotask(() => {
      if (appStore.get(badgeGridWatchers) === 0) appStore.set(badgeGridOpening, null);
    });
  };
};

/**
 * Shows and loads the page after the current one: its number with the
 * loading view at once, then its badges. Loads that overlap each publish
 * their own page with their own badges, so the one that ends last decides.
 * Nothing happens while the list is not shown.
 */
export async function nextPage(): Promise<void> {
  await moveBy(1);
}

/** Shows and loads the page before the current one, as `nextPage` does. */
export async function prevPage(): Promise<void> {
  await moveBy(-1);
}

async function moveBy(step: number): Promise<void> {
  const opening = appStore.get(badgeGridOpening);
  if (opening === null) return;
  const page = appStore.get(opening).page + step;
  appStore.set(opening, {
    badges: { state: "loading" },
    page,
    pageCount: appStore.get(opening).pageCount,
  });
  await fetchBadgePage(opening, page);
}

/** A failed load shows the first page's number again, with one page only. */
async function fetchBadgePage(opening: BadgeGridOpening, page: number): Promise<void> {
  try {
    const log = await getBadgeLogs(page * BADGE_PAGE_SIZE);
    appStore.set(opening, {
      badges: { state: "hasData", data: log.badges },
      page,
      pageCount: badgePageCount(log.count),
    });
  } catch (error) {
    appStore.set(opening, { badges: { state: "hasError", error }, page: 0, pageCount: 1 });
  }
}
