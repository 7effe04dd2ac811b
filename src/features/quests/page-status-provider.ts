import { atom } from "jotai";
import { appStore } from "../../app/store";
import {
  BadgeGridPageStateNotifier,
  type BadgeGridPageStatus,
  INITIAL_BADGE_GRID_STATUS,
} from "./badge-grid-page-state";

const holder = atom<BadgeGridPageStateNotifier | null>(null);
let watchers = 0;

const status = atom<BadgeGridPageStatus, [], void>(
  (get) => {
    const notifier = get(holder);
    return notifier === null ? INITIAL_BADGE_GRID_STATUS : get(notifier.atom);
  },
  () => {},
);
status.onMount = () => {
  watchers += 1;
  if (appStore.get(holder) === null) appStore.set(holder, new BadgeGridPageStateNotifier());
  return () => {
    watchers -= 1;
    // Dropped after the current task, so that a watcher leaving and coming
    // back at once (a re-render, React's strict mode) keeps the holder.
    queueMicrotask(() => {
      if (watchers === 0) appStore.set(holder, null);
    });
  };
};

/**
 * The badge list's holder and its status, made when the list is first
 * watched (which starts the first load) and dropped when nothing watches
 * it: every opening of the list starts again at its first page.
 */
export const pageStatusProvider = {
  /** The status, for `useAtomValue`; watching it makes the holder. */
  atom: status,
  /** The holder while the list is watched. */
  get notifier(): BadgeGridPageStateNotifier | null {
    return appStore.get(holder);
  },
};
